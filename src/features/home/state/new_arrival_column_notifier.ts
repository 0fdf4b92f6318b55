/*
 * Keeps the home column carousel supplied with the newest columns. The notifier awaits the watched
 * column list and cuts it to the shared carousel limit, so a changed list leads to a new result
 * and a failed one makes the build fail.
 */
import { AsyncNotifier, asyncNotifierProvider } from '../../../foundation/provider';
import type { ColumnData } from '../../column/model/column_data';
import { columnsProvider } from '../../column/state/columns_provider';
import { newArrivalsOf, sameItems } from './new_arrival';

/** The newest columns the home carousel shows, and whether the list has more. */
export class NewArrivalColumn {
  constructor(
    readonly columns: readonly ColumnData[],
    readonly hasMore: boolean,
  ) {}

  static of(all: readonly ColumnData[]): NewArrivalColumn {
    const { items, hasMore } = newArrivalsOf(all);
    return new NewArrivalColumn(items, hasMore);
  }

  /**
   * Two results with the same ten columns still differ when only one of them has more behind it.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof NewArrivalColumn &&
      other.hasMore === this.hasMore &&
      sameItems(other.columns, this.columns)
    );
  }
}

export class NewArrivalColumnNotifier extends AsyncNotifier<NewArrivalColumn> {
  async build(): Promise<NewArrivalColumn> {
    return NewArrivalColumn.of(await this.ref.watch(columnsProvider.future));
  }
}

export const newArrivalColumnProvider = asyncNotifierProvider<NewArrivalColumnNotifier, NewArrivalColumn>(
  () => new NewArrivalColumnNotifier(),
  { name: 'newArrivalColumnProvider', autoDispose: true },
);
