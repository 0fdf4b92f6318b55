import { stateProvider } from '../../../foundation/provider';

/** The measured height of the scan page's instructions. */
export const notesHeightProvider = stateProvider(() => 0, { name: 'notesHeightProvider', autoDispose: true });
