import { stateProvider } from '../../../foundation/provider';

/** Set by the editor's discard confirmation: the menu page then closes too. */
export const shouldBackToPrevious = stateProvider<boolean>(() => false, {
  name: 'shouldBackToPrevious',
  autoDispose: true,
});
