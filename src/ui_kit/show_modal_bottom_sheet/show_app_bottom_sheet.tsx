import type { ReactNode } from 'react';
import type { BuildContext } from '../build_context';
import { BorderRadius } from '../layout/edge_insets';
import { showModalBottomSheetBuilder } from './show_modal_bottom_sheet_builder';

/** The common sheet: white, top corners rounded 16. */
export function showAppBottomSheet<T>(child: ReactNode, context: BuildContext): Promise<T | undefined> {
  return showModalBottomSheetBuilder<T>(() => child, context, { shape: BorderRadius.top(16) });
}
