/*
 * Checks the form analytics parameters take before they are logged: the spelling and order of
 * keys, the trimming of long URLs and the omission of absent optional fields. Records made by
 * `eventParamRecord` are read through `toJson()`, the parameter objects through `value`, and the
 * tile-menu event names by calling `HomeEvent` directly. Nothing is sent to a service, and no case
 * depends on another. Expected keys are written out as literals, so renaming a key in a record
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { InvalidArgumentError } from '../../../foundation/error/network_error';
import {
  CampaignEventParameter,
  FlyerParameter,
  FlyerThumbnailParameter,
  HomeEventParameter,
  IndexParameter,
  StoreParameter,
} from '../analytics_event_parameter';
import { AppEventProperty, toGoogleAnalyticsFormat } from '../app_event';
import { HomeEvent } from '../home_event';
import { LeadingCharactersOverflowedLengthTrimmer } from '../leading_characters_overflowed_length_trimmer';
import { ColumnEventParam } from './column_event_param';
import { MiniGameEventParam, MiniGameResultEventParam } from './mini_game_event_params';
import {
  MissionListEventParam,
  MissionTaskEventParam,
  MyPageEventParam,
  QuestionnaireEventParam,
  QuizEventParam,
} from './mission_event_params';
import {
  MedicationAlarmEventParam,
  NotificationEventParam,
  PushNotificationEventParam,
} from './notification_event_params';
import { CameraPermissionEventParam, LocationRequestEventParam } from './permission_event_params';
import { ScanEventParam } from './scan_event_param';
import { ScreenEventParam } from './screen_event_param';
import { FindTabRecommendedBrandEvent, FindTabSearchEvent, SearchEventParam } from './search_event_params';
import { StartupPopupEventParam } from './startup_popup_event_param';
import { TileMenuEventParam } from './tile_menu_event_param';

/**
 * The fixed prefix is 20 characters long, so the result has exactly `length` characters: 120 gives
 * the prefix and 100 times x. A length under 20 makes `repeat` throw a RangeError.
 */
const url = (length: number) => `https://img.example/${'x'.repeat(length - 20)}`;

describe('parameter records', () => {
  // Each row pairs a record with its expected key and value entries. Where a class appears twice,
  // one row omits its optional fields and the other fills them in.
  it.each([
    [new ScreenEventParam({ name: 'ColumnList' }), [['screen', 'ColumnList']]],
    [
      new ColumnEventParam({ id: 'c1', title: '春の肌' }),
      [
        ['column_id', 'c1'],
        ['column_title', '春の肌'],
      ],
    ],
    [new FindTabSearchEvent({ searchString: '目薬' }), [['search_string', '目薬']]],
    [new SearchEventParam({ text: '渋谷' }), [['search_string', '渋谷']]],
    [new FindTabRecommendedBrandEvent({ recommendedBrandName: 'B' }), [['recommended_brand_name', 'B']]],
    [new LocationRequestEventParam({ status: 'denied' }), [['permission_status', 'denied']]],
    [new CameraPermissionEventParam({ status: 'granted' }), [['os_permission_dialog_status', 'granted']]],
    [new ScanEventParam({ barcode: '490' }), [['barcode', '490']]],
    [
      new MiniGameEventParam({ id: 'g', title: 'くじ' }),
      [
        ['minigame_id', 'g'],
        ['minigame_title', 'くじ'],
      ],
    ],
    [
      new MissionListEventParam({ id: 'm', name: 'M' }),
      [
        ['mission_id', 'm'],
        ['mission_name', 'M'],
      ],
    ],
    [
      new MyPageEventParam({ missionId: 'm', missionName: 'M' }),
      [
        ['mission_id', 'm'],
        ['mission_name', 'M'],
      ],
    ],
    [
      new MissionTaskEventParam({ missionId: 'm', missionName: 'M' }),
      [
        ['mission_id', 'm'],
        ['mission_name', 'M'],
      ],
    ],
    [
      new MissionTaskEventParam({
        missionId: 'm',
        missionName: 'M',
        missionTaskId: 't',
        missionTaskName: 'T',
      }),
      [
        ['mission_id', 'm'],
        ['mission_name', 'M'],
        ['mission_task_id', 't'],
        ['mission_task_name', 'T'],
      ],
    ],
    [
      new QuizEventParam({ missionId: 'm', missionName: 'M', missionTaskId: 't', missionQuizChoiceIndex: 2 }),
      [
        ['mission_id', 'm'],
        ['mission_name', 'M'],
        ['mission_task_id', 't'],
        ['mission_quiz_choice_index', 2],
      ],
    ],
    [
      new QuestionnaireEventParam({ missionId: 'm', missionName: 'M', missionTaskId: 't' }),
      [
        ['mission_id', 'm'],
        ['mission_name', 'M'],
        ['mission_task_id', 't'],
      ],
    ],
    [
      new NotificationEventParam({ title: 'お知らせ', id: 'n' }),
      [
        ['notification_title', 'お知らせ'],
        ['notification_id', 'n'],
      ],
    ],
    [
      new PushNotificationEventParam({ type: 'url', url: 'https://a.example/' }),
      [
        ['push_notification_type', 'url'],
        ['push_notification_url', 'https://a.example/'],
      ],
    ],
    [
      new PushNotificationEventParam({
        notificationId: 'p',
        type: 'app',
        url: '/coupon_detail',
        contentId: 'c',
      }),
      [
        ['push_notification_id', 'p'],
        ['push_notification_type', 'app'],
        ['push_notification_url', '/coupon_detail'],
        ['push_notification_content_id', 'c'],
      ],
    ],
    [new MedicationAlarmEventParam({ medicationAlarmTime: '7:5' }), [['medication_alarm_time', '7:5']]],
    [
      new StartupPopupEventParam({ id: 'p1', popupTitle: '春' }),
      [
        ['popup_id', 'p1'],
        ['popup_title', '春'],
      ],
    ],
    [new TileMenuEventParam({ tileMenuName: 'チラシ' }), [['tile_menu_name', 'チラシ']]],
  ])('%s writes its keys in order, optional ones only when present', (record, entries) => {
    // Entries are compared as arrays because `toEqual` on two objects ignores the order of keys
    // and would also accept an extra key whose value is undefined.
    expect(Object.entries(record.toJson())).toEqual(entries);
  });

  // The rows lie well above, just above and exactly at the limit of 100: 150 loses its first 50
  // characters, 101 loses only the leading h, and 100 is kept whole.
  it.each([
    [150, 100],
    [101, 100],
    [100, 100],
  ])('writes a %i-character image URL as its last %i characters', (length, kept) => {
    const long = url(length);
    const json = new MiniGameResultEventParam({
      id: 'g',
      title: 'T',
      onceMore: 'false',
      resultImageUrl: long,
    }).toJson();
    // Only the image URL has a converter, so the other three values must come out as they were
    // given.
    expect(json).toEqual({
      minigame_id: 'g',
      minigame_title: 'T',
      can_run_lottery_once_more: 'false',
      result_image_url: long.slice(length - kept),
    });
    // The push URL goes through the same shared converter and must be cut at the same place.
    expect(new PushNotificationEventParam({ type: 'url', url: long }).toJson()['push_notification_url']).toBe(
      long.slice(length - kept),
    );
  });

  it('compares by value, and writes its name and fields', () => {
    // Only the required fields are given, so both task fields are undefined in the comparisons
    // below.
    const a = new MissionTaskEventParam({ missionId: 'm', missionName: 'M' });
    expect(a.equals(new MissionTaskEventParam({ missionId: 'm', missionName: 'M' }))).toBe(true);
    // One differing field is enough: `missionTaskId` is undefined on one side and t on the other.
    expect(
      a.equals(new MissionTaskEventParam({ missionId: 'm', missionName: 'M', missionTaskId: 't' })),
    ).toBe(false);
    // Both records write the same JSON, yet they are unequal: each call of `eventParamRecord`
    // makes a class of its own, and `equals` first tests that the other value is an instance of
    // that class.
    expect(a.equals(new MyPageEventParam({ missionId: 'm', missionName: 'M' }))).toBe(false);
    // Equal records must give equal hash keys even when they are separate instances, or a lookup
    // by hash key would miss.
    expect(a.hashKey()).toBe(new MissionTaskEventParam({ missionId: 'm', missionName: 'M' }).hashKey());
    // Absent fields are printed as null here, whereas `toJson()` skips them, and the names are
    // those of the fields, not the JSON keys.
    expect(a.toString()).toBe(
      'MissionTaskEventParam(missionId: m, missionName: M, missionTaskId: null, missionTaskName: null)',
    );
  });

  it('merges into one map where a later key replaces an earlier one in its place', () => {
    // Writing to a key that already exists changes its value but not its position, so `screen`
    // stays ahead of the column keys while A gives way to B.
    const merged = {
      ...new ScreenEventParam({ name: 'A' }).toJson(),
      ...new ColumnEventParam({ id: 'c', title: 't' }).toJson(),
      screen: 'B',
    };
    expect(Object.entries(merged)).toEqual([
      ['screen', 'B'],
      ['column_id', 'c'],
      ['column_title', 't'],
    ]);
  });
});

describe('parameter objects', () => {
  it('give new maps of their parameters', () => {
    expect(new StoreParameter('s1', '渋谷店').value).toEqual({ store_id: 's1', store_name: '渋谷店' });
    expect(new FlyerParameter('f1', '週末').value).toEqual({ flyer_id: 'f1', flyer_name: '週末' });
    expect(new IndexParameter(3).value).toEqual({ index: 3 });
    // Of 120 characters the last 100 are kept, so the cut at 20 removes exactly the prefix.
    expect(new FlyerThumbnailParameter(url(120)).value).toEqual({ thumbnail_url: url(120).slice(20) });
  });

  it('HomeEventParameter writes only the present fields, in order', () => {
    expect(new HomeEventParameter().value).toEqual({});
    // The caller names the tile menu first, but `ichioshi_id` comes out first: the order is set by
    // the class, not by the object passed in.
    expect(Object.keys(new HomeEventParameter({ tileMenuName: 'チラシ', ichioshiId: 'i' }).value)).toEqual([
      'ichioshi_id',
      'tile_menu_name',
    ]);
  });

  it('CampaignEventParameter writes the begin time as decimal text, the tracker property as a number', () => {
    const fields = {
      campaignId: 'c',
      campaignTitle: 'T',
      campaignBeginAt: 1714000000,
      campaignCategory: 'K',
    };
    expect(new CampaignEventParameter(fields).value).toEqual({
      campaign_id: 'c',
      campaign_title: 'T',
      campaign_begin_at: '1714000000',
      campaign_category: 'K',
    });
    // The expected map above has no `delivery_id`, since the field is optional; once given, it
    // appears under that key.
    expect(new CampaignEventParameter({ ...fields, deliveryId: 'd' }).value['delivery_id']).toBe('d');
    // The key is the same as above but the number stays a number, so the two paths must not be
    // given one common conversion.
    expect(toGoogleAnalyticsFormat(new Map([[AppEventProperty.campaignBeginAt, 1714000000]]))).toEqual({
      campaign_begin_at: 1714000000,
    });
  });

  it('the trimmer counts UTF-16 code units', () => {
    // The emoji is a surrogate pair and counts as two units. The text therefore has 4 units
    // against a limit of 3, and dropping the a leaves the pair whole.
    expect(new LeadingCharactersOverflowedLengthTrimmer(3).trim('a😀b')).toBe('😀b');
    // Again 4 units against 3, this time with the pair at the end, where it is untouched.
    expect(new LeadingCharactersOverflowedLengthTrimmer(3).trim('ab😀')).toBe('b😀');
  });
});

describe('HomeEvent.tapTileMenu', () => {
  // Positions count from 0 while the names start at "first", so index 3 is the fourth and last.
  it.each([
    [0, 'tap_tile_menu_first'],
    [1, 'tap_tile_menu_second'],
    [2, 'tap_tile_menu_third'],
    [3, 'tap_tile_menu_fourth'],
  ])('names position %i %s', (index, name) => {
    expect(HomeEvent.tapTileMenu(index)).toBe(name);
  });

  // 4 lies past the end, -1 before the start, and 1.5 is no integer; each ends in an undefined
  // name and so in the error.
  it.each([4, -1, 1.5])('refuses position %s', (index) => {
    // The arrow function leaves the call to `expect`; called directly, it would throw before the
    // matcher could catch it.
    expect(() => HomeEvent.tapTileMenu(index)).toThrow(InvalidArgumentError);
    // A string given to `toThrow` has to occur in the message, which includes the refused index.
    expect(() => HomeEvent.tapTileMenu(index)).toThrow(`index ${index} is out of range`);
  });
});
