import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '../../../foundation/provider';
import type { ColumnData } from '../model/column_data';
import { columnRepositoryProvider } from '../repository/column_repository';

/** The column list; a refresh replaces it with its outcome, an error included. */
export class ColumnsNotifier extends AsyncNotifier<readonly ColumnData[]> {
  private generation = 0;

  build(): Promise<readonly ColumnData[]> {
    return this.ref.watch(columnRepositoryProvider).fetchColumns();
  }

  async refresh({ isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    const generation = ++this.generation;
    if (isLoading) this.state = AsyncValue.loading();
    const next = await AsyncValue.guard<readonly ColumnData[]>(() =>
      this.ref.read(columnRepositoryProvider).refreshColumns(),
    );
    // Of overlapping refreshes the one started last decides.
    if (generation === this.generation) this.state = next;
  }
}

export const columnsProvider = asyncNotifierProvider<ColumnsNotifier, readonly ColumnData[]>(
  () => new ColumnsNotifier(),
  { name: 'columnsProvider', autoDispose: true },
);
