import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import {
  createContext,
  useContext,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { MyColor } from '@/constant/my_color';
import { usePopScope } from '@/core/navigator';
import { preloadPictures } from '../asset_picture';
import dots from './row_menu_dots.svg';
import './table_rows.css';

// The button's picture comes from its class: fetched now, it is there when the first rows draw.
preloadPictures(dots);

const ROW_MENU_BUTTON_CLASS = 'row-menu-button';

export interface RowMenuItem {
  text: string;
  icon: ReactNode;
  onSelect: () => void;
}

interface Opened {
  anchor: HTMLElement;
  items: readonly RowMenuItem[];
}

/** Which row's menu is open; rows read it without re-rendering the list. */
class RowMenuStore {
  opened: Opened | null = null;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  set(opened: Opened | null): void {
    this.opened = opened;
    for (const listener of [...this.listeners]) listener();
  }
}

const RowMenuContext = createContext<RowMenuStore | null>(null);

/**
 * The one white menu of a list: each row's "عملیات" button opens it with that row's items.
 * The back key closes an open menu before anything else.
 */
export function RowMenuHost({ children }: { children: ReactNode }) {
  const [store] = useState(() => new RowMenuStore());
  const opened = useSyncExternalStore(store.subscribe, () => store.opened);
  usePopScope(() => {
    if (!store.opened) return false;
    store.set(null);
    return true;
  });
  return (
    <RowMenuContext.Provider value={store}>
      {children}
      <Menu
        anchorEl={opened?.anchor}
        open={opened !== null}
        onClose={() => store.set(null)}
        slotProps={{ paper: { sx: { bgcolor: MyColor.white } } }}
      >
        {opened?.items.map((item) => (
          <MenuItem
            key={item.text}
            onClick={() => {
              store.set(null);
              item.onSelect();
            }}
            sx={{
              minHeight: 48,
              justifyContent: 'space-between',
              gap: '24px',
              fontFamily: 'SM',
              fontSize: 14,
              color: MyColor.black,
            }}
          >
            {/* Right to left: the label at the right end, the icon at the left. */}
            <span>{item.text}</span>
            <span style={{ display: 'flex', flexShrink: 0 }}>{item.icon}</span>
          </MenuItem>
        ))}
      </Menu>
    </RowMenuContext.Provider>
  );
}

/**
 * A row's three-dot "عملیات" button, opening its list's menu with the row's items. `items`
 * is called at the tap, so a row builds no menu of its own.
 */
export function RowMenuButton({ items }: { items: () => readonly RowMenuItem[] }) {
  const store = useContext(RowMenuContext);
  if (!store) throw new Error('RowMenuButton outside a RowMenuHost');
  const self = useRef<HTMLButtonElement>(null);
  const expanded = useSyncExternalStore(
    store.subscribe,
    () => store.opened !== null && store.opened.anchor === self.current,
  );
  return (
    <button
      ref={self}
      type="button"
      aria-label="عملیات"
      title="عملیات"
      aria-haspopup="menu"
      aria-expanded={expanded}
      onClick={(event) => store.set({ anchor: event.currentTarget, items: items() })}
      className={ROW_MENU_BUTTON_CLASS}
    />
  );
}
