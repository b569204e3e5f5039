import type { ReactNode } from 'react';

/** A line of labelled columns: each label over its value. */
export function LabelColumns({ cols }: { cols: [string, ReactNode][] }) {
  return (
    <div className="fee-row__cols">
      {cols.map(([label, value]) => (
        <div key={label}>
          <label>{label}</label>
          <span>{value}</span>
        </div>
      ))}
    </div>
  );
}
