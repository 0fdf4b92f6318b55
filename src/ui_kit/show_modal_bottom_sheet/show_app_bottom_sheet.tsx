import { isValidElement, type ReactNode } from 'react';
import type { BuildContext } from '../build_context';
import { BorderRadius } from '../layout/edge_insets';
import { showModalBottomSheetBuilder } from './show_modal_bottom_sheet_builder';
import type { SheetBuilder } from './sheet_route';

function isBuildContext(value: unknown): value is BuildContext {
  return (
    typeof value === 'object' &&
    value !== null &&
    !isValidElement(value) &&
    'container' in value &&
    'mounted' in value
  );
}

/** The common sheet: white, top corners rounded 16, as tall as its content. */
export function showAppBottomSheet<T>(child: ReactNode, context: BuildContext): Promise<T | undefined>;
/** The same, with the context first and a builder given the sheet's own context. */
export function showAppBottomSheet<T>(context: BuildContext, builder: SheetBuilder): Promise<T | undefined>;
export function showAppBottomSheet<T>(
  first: ReactNode | BuildContext,
  second: BuildContext | SheetBuilder,
): Promise<T | undefined> {
  const [context, builder]: [BuildContext, SheetBuilder] = isBuildContext(first)
    ? [first, second as SheetBuilder]
    : [second as BuildContext, () => first];
  return showModalBottomSheetBuilder<T>(builder, context, { shape: BorderRadius.top(16) });
}
