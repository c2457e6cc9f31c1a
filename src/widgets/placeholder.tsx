import type { ReactNode } from 'react';
import { useNavigator } from '../core/navigator';

/** Stands for a screen that is not built yet: its name, and a way back. */
export function Placeholder({ title, children }: { title: string; children?: ReactNode }) {
  const navigator = useNavigator();
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: 16, direction: 'ltr' }}>
      <h1 style={{ fontSize: 18, margin: '8px 0 16px' }}>{title}</h1>
      {children}
      {navigator.canPop() && (
        <button type="button" onClick={() => navigator.pop()}>
          بازگشت
        </button>
      )}
    </div>
  );
}
