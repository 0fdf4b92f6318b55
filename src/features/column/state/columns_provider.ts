// Stand-in until the column list is fetched: an empty list that a refresh reads again.
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '../../../foundation/provider';
import type { ColumnData } from '../model/column_data';

export class ColumnsNotifier extends AsyncNotifier<readonly ColumnData[]> {
  build(): readonly ColumnData[] {
    return [];
  }

  async refresh({ isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    if (isLoading) this.state = AsyncValue.loading();
    this.state = AsyncValue.data([]);
  }
}

export const columnsProvider = asyncNotifierProvider<ColumnsNotifier, readonly ColumnData[]>(
  () => new ColumnsNotifier(),
  { name: 'columnsProvider', autoDispose: true },
);
