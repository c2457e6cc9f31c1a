import { memo, type CSSProperties } from 'react';
import { MyColor } from '@/constant/my_color';
import { h, sp } from '@/core/scaling';
import type { ProductModel } from '@/Features/Search/data/model/product_model';
import { BinIcon, EyeIcon } from '@/widgets/icons';
import { RowMenuButton } from '@/widgets/table/row_menu';
import { PlaceholderRow, rowBackground } from '@/widgets/table/table_parts';
import { SALE_SHARES, SaleColumns } from './header_serach_result';

/** The height of one row of the list, in design units. */
export const SALE_ROW_UNITS = 44;

export interface SearchItemWidgetProps {
  /** From 0. */
  index: number;
  product: ProductModel;
  onOpen: (saleId: number) => void;
  onDelete: (saleId: number) => void;
}

// Plain elements with inline styles: rows mount as they scroll into view.
const rowSlot: CSSProperties = {
  height: h(SALE_ROW_UNITS),
  boxSizing: 'border-box',
  paddingBlock: h(2),
};
const rowFrame: CSSProperties = {
  height: '100%',
  display: 'flex',
  borderRadius: '8px',
  fontFamily: 'SM',
  fontSize: sp(12),
  color: MyColor.black,
};

/** One sale: row number, identifier, customer, date and its menu. */
export const SearchItemWidget = memo(function SearchItemWidget({
  index,
  product,
  onOpen,
  onDelete,
}: SearchItemWidgetProps) {
  return (
    <div style={rowSlot}>
      <div
        role="row"
        aria-rowindex={index + 2}
        // Index 0 and every second row after it are grey.
        style={{ ...rowFrame, backgroundColor: rowBackground(index) }}
      >
        <SaleColumns
          cells={[
            index + 1,
            product.identifier,
            product.user,
            product.created,
            <RowMenuButton
              key="menu"
              items={() => [
                {
                  text: 'مشاهده',
                  icon: <EyeIcon sx={{ color: MyColor.succsess }} />,
                  onSelect: () => onOpen(product.id),
                },
                {
                  text: 'حذف',
                  icon: <BinIcon sx={{ color: MyColor.erorr }} />,
                  onSelect: () => onDelete(product.id),
                },
              ]}
            />,
          ]}
        />
      </div>
    </div>
  );
});

/** One placeholder row: five rounded boxes in the columns' shares. */
export function palceHolderItem(key?: number) {
  return (
    <PlaceholderRow
      key={key}
      shares={SALE_SHARES}
      rowHeight={h(SALE_ROW_UNITS)}
      boxHeight={h(15)}
    />
  );
}
