import { useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { MyColor } from '../../constant/my_color';
import { usePopScope } from '../../core/navigator';
import { fw } from '../../core/scaling';
import { MoreIcon } from '../icons';

export interface RowMenuItem {
  text: string;
  icon: ReactNode;
  onSelect: () => void;
}

/** The three-dot "عملیات" button of a row and its white menu. */
export function RowMenu({ items }: { items: readonly RowMenuItem[] }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The back key closes an open menu before anything else.
  usePopScope(() => {
    if (!anchor) return false;
    setAnchor(null);
    return true;
  });
  return (
    <>
      <Tooltip title="عملیات">
        <IconButton
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ color: MyColor.black, padding: '4px' }}
        >
          <MoreIcon sx={{ fontSize: fw(0.05) }} />
        </IconButton>
      </Tooltip>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{ paper: { sx: { bgcolor: MyColor.white } } }}
      >
        {items.map((item) => (
          <MenuItem
            key={item.text}
            onClick={() => {
              setAnchor(null);
              item.onSelect();
            }}
            sx={{ minHeight: 48, fontFamily: 'SM', fontSize: 14, color: MyColor.black }}
          >
            <ListItemIcon>{item.icon}</ListItemIcon>
            {item.text}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
