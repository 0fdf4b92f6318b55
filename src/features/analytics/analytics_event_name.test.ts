/*
 * Compares the app's event catalogue with a hand-kept list of names, so that neither can change
 * without the other. The list is one block of text split on white space. The catalogue has two
 * sources: the names given to the event logger, and the texts derived from the `AppEvent` members.
 * The tests take these as sets, check their union and their overlap, and then run the list's names
 * through the spelling and acceptance rules. Adding an event therefore means editing the list, one
 * of the sources and the expected counts together.
 */
import { describe, expect, it } from 'vitest';
import { isAcceptedEventName } from '../../platform/analytics/analytics_event_name_rules';
import { eventLoggerEventNames, isCataloguedEventName } from './analytics_event_name';
import { AppEvent } from './app_event';

// The analysts' list, as they keep it.
const analystsList =
  `app_open change_flyer_image_page_index clip_available_coupon clip_coupon close_questionnaire_complete
close_questionnaire_detail close_quiz_correct close_quiz_detail close_quiz_incorrect close_scan_failure_bottom_sheet
close_sort_coupon close_task_description_dialog copy_coupon_code pull_to_refresh pull_to_refresh_notification remove_clip
remove_clip_available_coupon remove_clip_clipped_coupon resume_from_background retrieved_camera_access_status
retrieved_location_status retrieved_push_notification_status retrieved_tracking_transparency_status scan_barcode
search_product search_shop search_shop_from_text_field select_campaign show_campaign_list show_column_list
show_coupon_list show_notification_list show_point show_target_products sort_by_expiry sort_by_newest
sort_by_recommendation swipe_tab_to_campaign swipe_tab_to_coupon switch_off_luminance switch_on_luminance
tap_about_stage tap_about_this_app tap_app_start tap_app_tracking_allow tap_available_coupon tap_back
tap_barcode_number_enter tap_beauty_my_page tap_camera_access_allow tap_camera_settings_open tap_campaign tap_cancel
tap_cancel_log_out_dialog tap_category_baby tap_category_beauty_toiletry tap_category_counseling_cosmetics
tap_category_daily_necessities tap_category_food tap_category_health_food tap_category_medical_care
tap_category_pharmaceuticals tap_category_skincare_makeup tap_category_view_more tap_challenge_once_more
tap_change_register_information tap_clipped_coupon tap_close tap_close_expired_mission_dialog tap_close_filter_mission
tap_close_ichioshi tap_close_launch_popup tap_close_mission_bottom_sheet tap_column tap_common_question tap_complete
tap_completed_mission tap_configure_location tap_configure_my_store tap_configure_push_notification tap_confirm
tap_copy_app_user_id tap_coupon tap_dissatisfaction tap_dpoint tap_dropdown_search_options tap_edit tap_evaluate_app
tap_expired_mission tap_family_member tap_filter_all_mission tap_filter_completed_mission tap_filter_in_progress_mission
tap_filter_mission tap_filter_not_participated_mission tap_flyer_list_item tap_flyer_thumbnail_image tap_following_brand
tap_gps_off_understand tap_ichioshi tap_if_cannot_read tap_in_progress_mission tap_inquiry tap_launch_popup
tap_location_ok tap_location_request_allow tap_location_request_dialog_close tap_login tap_logout
tap_medication_alarm_notification tap_mini_game_back_later tap_mini_game_movie_skip tap_minigame tap_mission_detail
tap_mission_task tap_move_to_current_location tap_my_store_register tap_my_store_settings tap_not_participated_mission
tap_notification tap_notification_allow tap_notification_configure_later tap_notification_request_sheet_close
tap_number_delete tap_ok_log_out_dialog tap_online_store_flyer tap_open_location_settings
tap_participate_in_mission_bottom tap_participate_in_mission_top tap_participating_mission tap_point_history
tap_privacy_policy_agree tap_purchase_history tap_push_notification tap_questionnaire_choice tap_quiz_choice
tap_recommend_banner tap_recommended_brand_first tap_recommended_brand_fourth tap_recommended_brand_second
tap_recommended_brand_third tap_recommended_brand_view_more tap_register_point_card tap_reload_campaign
tap_reload_coupon tap_reload_mission tap_reload_notification tap_reward_coupon_check tap_satisfaction tap_scan
tap_scan_again tap_search_again tap_search_options_product tap_search_options_shop tap_search_product
tap_send_dissatisfaction tap_shop_icon tap_shop_list_item tap_shop_search_with_location tap_signup tap_sort_coupon
tap_start_mini_game tap_tab_campaign tap_tab_coupon tap_task_description_action_button tap_terms_of_service_agree
tap_tile_menu tap_tile_menu_all tap_tile_menu_edit tap_tile_menu_first tap_tile_menu_fourth tap_tile_menu_second
tap_tile_menu_third tap_to_shop_search_page tap_under_navigation_bar_good_buy tap_under_navigation_bar_home
tap_under_navigation_bar_mypage tap_under_navigation_bar_purchase tap_under_navigation_bar_search tap_use tap_use_bs
tap_use_td tap_withdrawal`.split(/\s+/);

/**
 * These texts are computed from the member names, as `tapUseTd` gives "tap_use_td", so renaming a
 * member changes what is compared here.
 */
const trackerNames = Object.values(AppEvent).map((event) => event.value);

describe('the event catalogue', () => {
  it("is the analysts' 183 names, each distinct, from both doors together", () => {
    // The set counts distinct names, so writing a name twice in the list does not raise the
    // number.
    expect(new Set(analystsList).size).toBe(183);
    // A name repeated within the logger's own list would make the set smaller than the array.
    expect(new Set(eventLoggerEventNames).size).toBe(eventLoggerEventNames.length);
    expect(eventLoggerEventNames).toHaveLength(139);
    // Sets compare without regard to order, and a missing name fails just as an extra one does.
    // The sizes fit together: 139 logger names plus 51 tracker names, less the 7 found in both,
    // make 183.
    expect(new Set([...eventLoggerEventNames, ...trackerNames])).toEqual(new Set(analystsList));
  });

  it('has exactly seven names that go through both doors', () => {
    // The cast widens the element type from the literal texts to string; otherwise `includes`
    // would not accept a logger name that is no tracker name.
    const both = eventLoggerEventNames.filter((name) => (trackerNames as string[]).includes(name));
    // `filter` returned a new array, so sorting in place leaves the catalogue's own order alone.
    // The expected names must stay alphabetical.
    expect(both.sort()).toEqual([
      'show_notification_list',
      'tap_back',
      'tap_close',
      'tap_column',
      'tap_dpoint',
      'tap_login',
      'tap_signup',
    ]);
  });

  it('holds only lower-snake-case names the analytics service accepts', () => {
    for (const name of analystsList) {
      // Words are joined by single underscores: a leading digit, a doubled underscore or a
      // trailing one fails the match.
      expect(name).toMatch(/^[a-z][a-z0-9]*(_[a-z0-9]+)*$/);
      // Firebase limits event names to 40 characters. "retrieved_tracking_transparency_status" has
      // 38, so there is little room for longer names of that kind.
      expect(name.length).toBeLessThanOrEqual(40);
      // The platform's rule and the catalogue are separate checks: a name can be well formed for
      // the service and still be unknown to the app.
      expect(isAcceptedEventName(name)).toBe(true);
      expect(isCataloguedEventName(name)).toBe(true);
    }
    // The misspelt name fits the pattern above, which shows that the lookup goes by membership and
    // not by form.
    expect(isCataloguedEventName('tap_cuopon')).toBe(false);
  });
});
