import {
  type Ichioshi as PbIchioshi,
  IchioshiSchema,
} from '../../proto_generated/customerservice/ichioshi_pb';
import { Ichioshi } from '../../features/ichioshi/model/ichioshi';
import { messageOrDefault } from './converter_support';

export const IchioshiConverter = {
  /** The featured banner; a reply without one reads as a banner whose fields are all empty. */
  toIchioshi(message: PbIchioshi | undefined): Ichioshi {
    const banner = messageOrDefault(IchioshiSchema, message);
    return new Ichioshi({
      id: banner.id,
      floatingImageUrl: banner.floatingImageUrl,
      contentUrl: banner.contentUrl,
      title: banner.title,
    });
  },
};
