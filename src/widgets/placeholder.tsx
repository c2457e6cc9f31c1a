import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useNavigator } from '../core/navigator';
import { textDirection } from '../core/text_direction';

/** Stands for a screen that is not built yet: its name, and a way back. */
export function Placeholder({ title, children }: { title: string; children?: ReactNode }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', padding: '16px', ...textDirection('ltr') }}>
      <h1 style={{ fontSize: 18, margin: '8px 0 16px' }}>{title}</h1>
      {children}
      {navigator.canPop() && (
        <button type="button" onClick={() => navigator.pop()}>
          بازگشت
        </button>
      )}
    </Box>
  );
}
