import { toLowerSnake } from '../../foundation/string_extension';

/** Attribute keys of a trace; the service-side key is the member name in lower snake case (`attributeKey`). */
export const AttributeName = {
  adUnitId: 'adUnitId',
  group: 'group',
  result: 'result',
  source: 'source',
} as const;

export type AttributeName = (typeof AttributeName)[keyof typeof AttributeName];

/** adUnitId → "ad_unit_id". */
export function attributeKey(name: AttributeName): string {
  return toLowerSnake(name);
}
