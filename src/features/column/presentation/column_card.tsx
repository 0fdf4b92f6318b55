// Stand-in until the column list has its card: the picture, the category and the title.
import { AppTextTheme, shadedTileDecoration, TextStyleExtension, textStyleToCss } from '../../../theme';
import { AppCachedNetworkImage, AppInkWell } from '../../../ui_kit';
import type { ColumnData } from '../model/column_data';

const titleStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text13Semibold));
const tagStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text11Semibold));

export function ColumnCard({ column, onTap }: { readonly column: ColumnData; readonly onTap: () => void }) {
  return (
    <div style={{ ...shadedTileDecoration(10), height: '100%' }}>
      <AppInkWell borderRadius={10} onTap={onTap} aria-label={column.title}>
        <div style={{ padding: 8, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <AppCachedNetworkImage imageUrl={column.thumbnailUrl} width="100%" fit="cover" />
          <span style={tagStyle}>{column.category}</span>
          <span style={titleStyle}>{column.title}</span>
        </div>
      </AppInkWell>
    </div>
  );
}
