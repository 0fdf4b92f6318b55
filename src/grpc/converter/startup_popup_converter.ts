/*
 * Builds the popup model from its wire message. Texts are copied as they are, so an unset one
 * arrives as the empty text, while the cap keeps its presence as null or a bigint.
 */
import type { StartupPopup as PbStartupPopup } from '../../proto_generated/customerservice/startup_popup_pb';
import { StartupPopup } from '../../features/startup_popup/model/startup_popup';
import { int64 } from './converter_support';

export const StartupPopupConverter = {
  toStartupPopup(message: PbStartupPopup): StartupPopup {
    return new StartupPopup({
      id: message.id,
      title: message.title,
      url: message.url,
      thumbnailUrl: message.thumbnailUrl,
      // Unset means no cap; a sent 0 is a cap of 0.
      frequencyCap: message.frequencyCap === undefined ? null : int64(message.frequencyCap),
    });
  },
};
