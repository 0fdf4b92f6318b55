import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '../build_context';

export interface SeparatedFlexProps {
  readonly children: readonly ReactNode[];
  readonly separatorBuilder: (context: BuildContext) => ReactNode;
}

/**
 * The children with a separator after each one, except after any occurrence of the very object that is the last
 * child (by identity), so a last child that also occurs earlier gets no separator there either.
 */
export function separated(
  children: readonly ReactNode[],
  separatorBuilder: (context: BuildContext) => ReactNode,
  context: BuildContext,
): ReactNode[] {
  const last = children[children.length - 1];
  const out: ReactNode[] = [];
  children.forEach((child, index) => {
    out.push(<Fragment key={`c${index}`}>{child}</Fragment>);
    if (child !== last) out.push(<Fragment key={`s${index}`}>{separatorBuilder(context)}</Fragment>);
  });
  return out;
}

function SeparatedFlex({ children, separatorBuilder, style }: SeparatedFlexProps & { style: CSSProperties }) {
  const context = useBuildContext();
  return <div style={{ display: 'flex', ...style }}>{separated(children, separatorBuilder, context)}</div>;
}

/** A column whose children are stretched across, with separators between them. */
export function SeparatedColumn(props: SeparatedFlexProps) {
  return <SeparatedFlex {...props} style={{ flexDirection: 'column', alignItems: 'stretch' }} />;
}

/** A row whose children are aligned to its top, with separators between them. */
export function SeparatedRow(props: SeparatedFlexProps) {
  return <SeparatedFlex {...props} style={{ flexDirection: 'row', alignItems: 'flex-start' }} />;
}

export { SeparatedFlex };
