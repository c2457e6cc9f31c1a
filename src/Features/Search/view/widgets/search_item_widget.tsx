import { memo } from 'react';
import Box from '@mui/material/Box';
import { MyColor } from '../../../../constant/my_color';
import { h, sp } from '../../../../core/scaling';
import { BinIcon, EyeIcon } from '../../../../widgets/icons';
import { RowMenuButton } from '../../../../widgets/table/row_menu';
import { PlaceholderRow, rowBackground } from '../../../../widgets/table/table_parts';
import type { ProductModel } from '../../data/model/product_model';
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

/** One sale: row number, identifier, customer, date and its menu. */
export const SearchItemWidget = memo(function SearchItemWidget({
  index,
  product,
  onOpen,
  onDelete,
}: SearchItemWidgetProps) {
  return (
    <Box sx={{ height: h(SALE_ROW_UNITS), boxSizing: 'border-box', py: h(2) }}>
      <Box
        role="row"
        aria-rowindex={index + 2}
        sx={{
          height: '100%',
          display: 'flex',
          borderRadius: '8px',
          // Index 0 and every second row after it are grey.
          bgcolor: rowBackground(index),
          fontFamily: 'SM',
          fontSize: sp(12),
          color: MyColor.black,
        }}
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
      </Box>
    </Box>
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
