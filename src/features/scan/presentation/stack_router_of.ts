/*
 * Narrows a build context's router to a stack router and throws for any other kind.
 */
import { StackRouter } from '../../../router/stack_router';
import type { BuildContext } from '../../../ui_kit';

export function stackRouterOf(context: BuildContext): StackRouter {
  const router = context.router;
  if (!(router instanceof StackRouter)) throw new Error('the scan pages are shown on a stack router');
  return router;
}
