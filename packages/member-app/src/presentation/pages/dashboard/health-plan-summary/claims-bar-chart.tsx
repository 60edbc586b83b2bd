/*
 * Draws monthly claim counts as a recharts bar chart that fills the width of its container. The
 * chart component turns each bucket into a label and a count, and recharts hands the entry under
 * the pointer to the tooltip. The component is the default export because the summary card imports
 * it dynamically and picks that export.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { Bar, BarChart, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { outlineColorOf } from '@ostrell/common';
import type { ClaimsInMonth } from './health-plan-summary-rules';

export interface ClaimsBarChartProps {
  readonly buckets: readonly ClaimsInMonth[];
  /**
   * The index is the bucket's position, which lets the card's formatter give the last bar a year,
   * as in "Dec '26".
   */
  readonly monthLabel: (bucket: ClaimsInMonth, index: number) => string;
  readonly claimsLabel: string;
  readonly height: number;
}

interface Bucket {
  readonly label: string;
  readonly count: number;
}

function BarTooltip({ active, payload, claimsLabel }: { active?: boolean; payload?: readonly { readonly value?: unknown }[]; claimsLabel: string }): ReactNode {
  // The element is created with claimsLabel alone; recharts adds active and payload when it
  // renders it, so both are optional and nothing is drawn until a bar is active.
  if (active !== true || payload === undefined || payload.length === 0) return null;
  return (
    <Box sx={{ backgroundColor: '#E7E8EC', color: '#1B1B1F', borderRadius: '6px', px: '8px', py: '4px', fontSize: 12 }}>
      {`${claimsLabel}: ${Math.round(Number(payload[0]!.value))}`}
    </Box>
  );
}

/** The twelve bars with their month names; a touch or hover shows the month's count. */
export default function ClaimsBarChart({ buckets, monthLabel, claimsLabel, height }: ClaimsBarChartProps): ReactNode {
  const theme = useTheme();
  const data: Bucket[] = buckets.map((bucket, index) => ({ label: monthLabel(bucket, index), count: bucket.count }));
  return (
    <ResponsiveContainer width="100%" height={height}>
      <BarChart data={data} accessibilityLayer={false} margin={{ top: 8, right: 4, bottom: 0, left: 4 }}>
        <XAxis
          dataKey="label"
          axisLine={false}
          tickLine={false}
          interval={0}
          tick={{ fill: outlineColorOf(theme), fontSize: 11 }}
        />
        <YAxis hide allowDecimals={false} />
        <Tooltip cursor={false} content={<BarTooltip claimsLabel={claimsLabel} />} isAnimationActive={false} />
        <Bar
          dataKey="count"
          barSize={8}
          fill={theme.palette.primary.main}
          radius={[5, 5, 0, 0]}
          animationDuration={150}
          animationEasing="linear"
        />
      </BarChart>
    </ResponsiveContainer>
  );
}
