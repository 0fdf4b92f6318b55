/*
 * Turns a column list reply into ColumnData entities, mapping each message on its own and leaving
 * time handling to the shared epochSeconds.
 */
import type { Column } from '../../proto_generated/customerservice/column_pb';
import type { ListColumnsResponse } from '../../proto_generated/customerservice/column_svc_pb';
import { ColumnData } from '../../features/column/model/column_data';
import { epochSeconds } from './converter_support';

export class ColumnConverter {
  /** The columns in reply order; the reply's paging part is not read. */
  fromListColumnsResponse(response: ListColumnsResponse): ColumnData[] {
    return response.columns.map((column) => toColumnData(column));
  }
}

/**
 * Throws a ConverterError when beginAt lies beyond the exact number range, which fails the whole
 * list; an unset beginAt gives 0.
 */
function toColumnData(message: Column): ColumnData {
  return new ColumnData({
    id: message.id,
    title: message.title,
    category: message.category,
    thumbnailUrl: message.thumbnailUrl,
    contentUrl: message.contentUrl,
    beginEpochSeconds: epochSeconds(message.beginAt),
  });
}
