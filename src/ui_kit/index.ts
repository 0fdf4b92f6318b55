export { AnimationController, type AnimationStatus } from './animation/animation_controller';
export { AppBarBackButton } from './app_bar/app_bar_back_button';
export {
  appBarHeight,
  CustomAppBar,
  Hierarchical,
  Modality,
  type AppBarStyle,
  type CustomAppBarProps,
} from './app_bar/custom_app_bar';
export { IconButton } from './app_bar/icon_button';
export { AppInkWell, type AppInkWellProps } from './app_ink_well';
export { AssetGenImage } from './asset/asset_gen_image';
export { Assets } from './asset/assets';
export { LottieGenImage, type LoadedComposition, type LottieOptions } from './asset/lottie_gen_image';
export { SvgGenImage, type BoxFit, type SvgOptions } from './asset/svg_gen_image';
export {
  KitNavigatorContext,
  requireRouter,
  routerBack,
  useBuildContext,
  type BuildContext,
  type KitNavigator,
  type ModalSpec,
} from './build_context';
export { DPointButton } from './button/d_point_button';
export { FilledButton } from './button/filled_button';
export { LoadingButton, Type, type LoadingButtonProps } from './button/loading_button';
export { OutlinedButton } from './button/outlined_button';
export { OutlinedReloadButtonNegative } from './button/outlined_reload_button_negative';
export { SeeAllButton } from './button/see_all_button';
export { SynchronizedFilledButton } from './button/synchronized_filled_button';
export { TextButton } from './button/text_button';
export type { ThemeButtonProps } from './button/theme_button';
export { AppDialog, appDialogDefaults, type AppDialogProps } from './dialog/app_dialog';
export { ChoiceDialog, type ChoiceDialogProps } from './dialog/choice_dialog';
export { DialogContent, type DialogAction, type DialogContentProps } from './dialog/dialog_content';
export { PopupDialogContainer } from './dialog/popup_dialog_container';
export { TitleOnlyDialog } from './dialog/title_only_dialog';
export { InternetConnectivityErrorContainer } from './error/internet_connectivity_error_container';
export { EmptyListContainer } from './error/empty_list_container';
export {
  Default,
  NetworkErrorContainer,
  WithHelpLink,
  type NetworkErrorStyle,
} from './error/network_error_container';
export { useDraggableScrollableController } from './hooks/use_draggable_scrollable_controller';
export { useEffectOnce } from './hooks/use_effect_once';
export { useWebViewController } from './hooks/use_web_view_controller';
export { Html, type HtmlProps } from './html/html';
export { AppCachedNetworkImage, type AppCachedNetworkImageProps } from './image/app_cached_network_image';
export { ImageLoadFailed } from './image/image_load_failed';
export { AppDivider, AppVerticalDivider } from './layout/app_divider';
export { AppPadding, AppSliverPadding, type AppPaddingProps } from './layout/app_padding';
export { AppSliverGrid, type AppSliverGridProps } from './layout/app_sliver_grid';
export { BorderRadius, EdgeInsets } from './layout/edge_insets';
export { PaddingType } from './layout/padding_type';
export {
  SeparatedColumn,
  SeparatedFlex,
  SeparatedRow,
  type SeparatedFlexProps,
} from './layout/separated_flex';
export { ShadedBox, type ShadedBoxProps } from './layout/shaded_box';
export { visuallyHidden } from './layout/visually_hidden';
export { AppCircularProgressIndicator } from './loading/app_circular_progress_indicator';
export { AppLoading, AppLoadingOverlay } from './loading/app_loading';
export { AppRefreshIndicator, type AppRefreshIndicatorProps } from './loading/app_refresh_indicator';
export { AppShimmer, type AppShimmerProps } from './loading/app_shimmer';
export { BarrieredModalRoute, pushBarrieredModal, type ShowStep } from './modal/barriered_modal_route';
export {
  BarrieredModalState,
  BarrieredModalStateNotifier,
  barrieredModalStateProvider,
  type GateReservation,
} from './modal/barriered_modal_state';
export { NotificationBadge } from './notification_badge';
export { RefreshableContainer } from './refreshable_container';
export { DraggableScrollableController } from './sheet/draggable_scrollable_controller';
export { ListSheet, type DraggableScrollableNotification, type ListSheetProps } from './sheet/list_sheet';
export {
  isListSheetMaxExtentProvider,
  isListSheetMinExtentProvider,
  type ListSheetKey,
} from './sheet/list_sheet_providers';
export { SheetAppBar, type SheetAppBarProps } from './sheet/sheet_app_bar';
export { showAppDialog, type ShowAppDialogOptions } from './show_dialog/show_app_dialog';
export { showConfirmationDialog } from './show_dialog/show_confirmation_dialog';
export { showDialogBuilder, type ShowDialogOptions } from './show_dialog/show_dialog_builder';
export { showInformationDialog } from './show_dialog/show_information_dialog';
export { showLoggedOutErrorDialog, showNetworkErrorDialog } from './show_dialog/show_network_error_dialog';
export { showPermissionPromptDialog } from './show_dialog/show_permission_prompt_dialog';
export { showAppBottomSheet } from './show_modal_bottom_sheet/show_app_bottom_sheet';
export {
  showModalBottomSheetBuilder,
  type ShowSheetOptions,
} from './show_modal_bottom_sheet/show_modal_bottom_sheet_builder';
export { AppToastOverlay } from './toast/app_toast_overlay';
export { showAppToast } from './toast/show_app_toast';
export { toastControllerProvider, ToastController, type Offset } from './toast/toast_controller';
export { uiKitBridgeProvider, type UiKitBridge } from './ui_kit_bridge';
