/*
 * Checks values that cross between the app and the pharmacy page or a notification. Callback
 * scripts are really run, so the escaping is judged by what the page's function gets and not only
 * by the script text. For the token argument and the alarm payload, the tables keep input that
 * gives undefined apart from input that throws.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { EMAccessTokenArgument } from './em_access_token_argument';
import { MedicationAlarmPayload } from './entity/medication_alarm_payload';
import { MedicationAlarmTime } from './entity/medication_alarm_time';
import { JavascriptSourceBuilder } from './javascript_source_builder';
import { pageCallback } from './pharmacy_page_callback';

/** Runs a callback script against a page whose callback records what it received. */
function received(source: string): unknown[] {
  const calls: unknown[] = [];
  // The script reads `window` as a global, so it is handed over as a property of the context
  // object.
  const window = { onPrescriptionRecordQrReaderClosed: (...args: unknown[]) => calls.push(args) };
  runInNewContext(source, { window });
  return calls;
}

describe('page callback scripts', () => {
  // The code made of a backslash and an apostrophe needs the backslash escaped first: it becomes
  // \\\' in the script and is read back as two characters. In the reverse order the added
  // backslash would be doubled too, and the apostrophe would end the literal early.
  it.each([
    [[['a', 'b'], ['c']], '[["a", "b"], ["c"]]'],
    [[["it's"]], `[["it's"]]`],
    [[['back\\slash', "\\'"]], `[["back\\slash", "\\'"]]`],
    [[['%E8%96%AC%20(1)']], '[["%E8%96%AC%20(1)"]]'],
    [[], '[]'],
  ])('hands %j to the page as exactly %s', (groups, listText) => {
    const script = new JavascriptSourceBuilder().buildOnPrescriptionRecordQrReaderClosed(groups);
    // The outer array holds the calls and the inner one the arguments, so this also proves a
    // single call with a single string.
    expect(received(script.source)).toEqual([[listText]]);
    expect(script.args).toEqual([listText]);
    expect(script.source.startsWith("window.onPrescriptionRecordQrReaderClosed('")).toBe(true);
  });

  it('calls the four callbacks without argument by name', () => {
    expect(pageCallback('onPrescriptionSenderCameraClosed')).toEqual({
      source: 'window.onPrescriptionSenderCameraClosed()',
      functionName: 'onPrescriptionSenderCameraClosed',
      args: [],
    });
  });
});

describe('EMAccessTokenArgument.fromArguments', () => {
  it.each([
    ['no argument', [], undefined],
    ['a token', ['{"token":"t-1"}', 'ignored'], 't-1'],
    ['no "token"', ['{"other":"t"}'], undefined],
    ['a number token', ['{"token":1}'], undefined],
    ['a null token', ['{"token":null}'], undefined],
    ['JSON of an array', ['["t"]'], undefined],
    ['a number', [3], undefined],
    ['null', [null], undefined],
  ])('%s', (_name, args, token) => {
    // The optional chain accepts both no argument object and one without a token.
    expect(EMAccessTokenArgument.fromArguments(args)?.token).toBe(token);
  });

  it.each([
    ['text that is not JSON', ['{token']],
    ['an object given as such', [{ token: 't' }]],
  ])('fails for %s', (_name, args) => {
    expect(() => EMAccessTokenArgument.fromArguments(args)).toThrow();
  });
});

describe('MedicationAlarmPayload', () => {
  it('writes the time without leading zeros and reads it back', () => {
    const payload = new MedicationAlarmPayload(new MedicationAlarmTime(8, 5));
    expect(payload.toJsonString()).toBe('{"alarm_time":"8:5"}');
    // "08:05" and "8:5" are the same time, since the parts are compared as numbers.
    expect(MedicationAlarmPayload.fromJsonString('{"alarm_time":"08:05"}')?.equals(payload)).toBe(true);
    expect(payload.toString()).toBe('MedicationAlarmPayload(alarmTime: 8:5)');
  });

  it.each([
    ['JSON of another kind', '[1]', undefined],
    ['a JSON null', 'null', undefined],
  ])('gives nothing for %s', (_name, text, expected) => {
    expect(MedicationAlarmPayload.fromJsonString(text)).toBe(expected);
  });

  // Once the JSON is an object, an unreadable time throws: "8" has no minute, 8 is no text, and {}
  // has no time.
  it.each([['{"alarm_time":"8"}'], ['{"alarm_time":8}'], ['{}']])('fails for %s', (text) => {
    expect(() => MedicationAlarmPayload.fromJsonString(text)).toThrow();
  });
});
