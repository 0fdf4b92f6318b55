/*
 * Maps flyer messages to flyer models, choosing the content shape from the case set in each
 * message. Conversion is all or nothing, since an error raised for one flyer escapes the mapping.
 */
import type { Flyer as PbFlyer } from '../../proto_generated/customerservice/flyer_pb';
import { type Content, contentImage, contentLp } from '../../features/flyer/model/entity/content';
import { Flyer } from '../../features/flyer/model/entity/flyer';
import { ConverterError, epochSeconds } from './converter_support';

export class FlyerConverter {
  /** The flyers in reply order. One flyer without content fails the whole list. */
  convert(flyers: readonly PbFlyer[]): Flyer[] {
    return flyers.map(
      (flyer) =>
        new Flyer({
          id: flyer.id,
          title: flyer.title,
          content: this.toContent(flyer),
          beginEpochSeconds: epochSeconds(flyer.beginAt),
          endEpochSeconds: epochSeconds(flyer.endAt),
        }),
    );
  }

  private toContent(flyer: PbFlyer): Content {
    // The web case becomes the lp content kind. A case with empty values still converts.
    switch (flyer.content.case) {
      case 'image':
        return contentImage(flyer.content.value.thumbnailUrl, flyer.content.value.fileUrls);
      case 'web':
        return contentLp(flyer.content.value.url);
      // Protobuf also reports undefined when the sender used a case this schema does not know.
      case undefined:
        throw new ConverterError('invalidArgument');
    }
  }
}
