import { family, stateProvider } from '../../foundation/provider';

/** What identifies one list sheet to the parts that follow its position. */
export type ListSheetKey = string | number | symbol | object;

/** True while the sheet rests at its minimum extent. */
export const isListSheetMinExtentProvider = family((_key: ListSheetKey) =>
  stateProvider(() => true, { name: 'isListSheetMinExtentProvider', autoDispose: true }),
);

/** True while the sheet is fully expanded. */
export const isListSheetMaxExtentProvider = family((_key: ListSheetKey) =>
  stateProvider(() => false, { name: 'isListSheetMaxExtentProvider', autoDispose: true }),
);
