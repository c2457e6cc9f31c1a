/*
 * Draws one row of a tools list as a fixed-height strip with a rounded background, laying the
 * caller's cells and a closing menu cell side by side in a flex line. It keeps no state: a menu
 * choice goes straight to the matching callback with the row's record id, and what happens next is
 * up to the caller.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { MyColor } from '@/constant/my_color';
import { h, sp } from '@/core/scaling';
import { BinIcon, EditIcon, EyeIcon } from '@/widgets/icons';
import { RowMenuButton } from '@/widgets/table/row_menu';
import { rowBackground } from '@/widgets/table/table_parts';

/** A tools row's height, in design units. */
export const TOOLS_ROW_UNITS = 50;

/**
 * Each callback gets the record's id, not its position in the list.
 */
export interface RowActions {
  onView: (id: number) => void;
  onEdit: (id: number) => void;
  onDelete: (id: number) => void;
}

/**
 * One striped row of a tools list (grey first): its cells, then the menu of "مشاهده", "ویرایش"
 * and "حذف" for the record `id` in a cell of `menuShare`.
 */
export function ToolsRow({
  index,
  id,
  menuShare,
  fontSize = sp(12),
  actions: { onView, onEdit, onDelete },
  children,
}: {
  /**
   * Used for the stripe colour alone; the menu works with `id`.
   */
  index: number;
  id: number;
  /**
   * The menu cell's flex-grow over a zero basis, so it is a ratio and not a width: beside cells
   * sized the same way with shares adding up to 9, a share of 1 gives the menu a tenth of the
   * line.
   */
  menuShare: number;
  fontSize?: string;
  actions: RowActions;
  children: ReactNode;
}) {
  return (
    <Box sx={{ height: h(TOOLS_ROW_UNITS), boxSizing: 'border-box', py: h(5), px: '10px' }}>
      <Box
        role="row"
        sx={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          borderRadius: '5px',
          bgcolor: rowBackground(index),
          fontFamily: 'SM',
          fontSize,
          color: MyColor.black,
        }}
      >
        {children}
        <Box
          role="cell"
          style={{ flex: `${menuShare} 1 0`, display: 'flex', justifyContent: 'center' }}
        >
          <RowMenuButton
            items={() => [
              {
                text: 'مشاهده',
                icon: <EyeIcon sx={{ color: MyColor.succsess }} />,
                onSelect: () => onView(id),
              },
              {
                text: 'ویرایش',
                icon: <EditIcon sx={{ color: MyColor.blue }} />,
                onSelect: () => onEdit(id),
              },
              {
                text: 'حذف',
                icon: <BinIcon sx={{ color: MyColor.erorr }} />,
                onSelect: () => onDelete(id),
              },
            ]}
          />
        </Box>
      </Box>
    </Box>
  );
}
