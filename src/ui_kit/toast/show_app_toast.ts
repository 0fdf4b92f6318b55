import type { BuildContext } from '../build_context';
import { toastControllerProvider, type Offset } from './toast_controller';

/** Shows `message` as the only toast for 3 seconds, replacing any toast on screen or queued. */
export function showAppToast(context: BuildContext, message: string, offset: Offset = { x: 0, y: 0 }): void {
  context.container.read(toastControllerProvider.notifier).show(message, offset);
}
