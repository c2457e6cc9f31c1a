import type { ReactElement } from 'react';
import { h, r, w } from '@/core/scaling';
import { Shimmer } from '@/widgets/shimmer';

/** The loading view of the dashboard's sales box and totals card; a new shimmer per call. */
export function simplePlaceHolder(): ReactElement {
  return (
    <Shimmer
      base="#E0E0E0"
      highlight="#F5F5F5"
      style={{
        height: h(100),
        marginInline: w(17),
        borderRadius: r(12),
        boxSizing: 'border-box',
      }}
    />
  );
}
