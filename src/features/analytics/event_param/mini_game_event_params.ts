/*
 * Defines the records of a mini game and of its result; both write the id and title under the same
 * keys.
 */
import { urlParameterTrimmable } from '../leading_characters_overflowed_length_trimmer';
import { eventParamRecord } from './event_param_record';

export const MiniGameEventParam = eventParamRecord<{ id: string; title: string }>('MiniGameEventParam', {
  id: 'minigame_id',
  title: 'minigame_title',
});
export type MiniGameEventParam = InstanceType<typeof MiniGameEventParam>;

/** `onceMore` is the text "true" or "false"; the image URL is written as its last 100 characters. */
export const MiniGameResultEventParam = eventParamRecord<{
  id: string;
  title: string;
  onceMore: string;
  /**
   * Held in full and cut only by `toJson()`: a 150-character URL is written without its first 50
   * characters, while `equals` still compares the whole text.
   */
  resultImageUrl: string;
}>('MiniGameResultEventParam', {
  id: 'minigame_id',
  title: 'minigame_title',
  onceMore: 'can_run_lottery_once_more',
  resultImageUrl: { key: 'result_image_url', toJson: (url) => urlParameterTrimmable.toJson(url) },
});
export type MiniGameResultEventParam = InstanceType<typeof MiniGameResultEventParam>;
