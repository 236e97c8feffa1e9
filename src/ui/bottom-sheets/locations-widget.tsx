import { PickerView } from 'antd-mobile';
import { useMemo, useRef, useState } from 'react';
import styles from './bottom-sheets.module.css';

/** A province with its cities, or a city (no `locations`), in the service's order. */
export interface LocationItem {
  readonly name: string;
  readonly locations?: readonly LocationItem[];
}

export type Locations = readonly LocationItem[];

export interface PickerChoice {
  province: string;
  city: string;
}

/**
 * Two wheels: provinces on the left, the chosen province's cities on the right. The first
 * province and city are the starting choice but are not reported; turning the left wheel reports
 * that province with its first city and starts the right wheel again at that city; turning the
 * right wheel reports the city under the current province. Every report hands over the same
 * choice object.
 */
export function LocationsWidget({
  locations,
  onChange,
}: {
  readonly locations: Locations;
  readonly onChange: (choice: PickerChoice) => void;
}) {
  const choice = useRef<PickerChoice | null>(null);
  if (choice.current === null) {
    const first = locations[0];
    choice.current = { province: first?.name ?? '', city: first?.locations?.[0]?.name ?? '' };
  }
  const [selected, setSelected] = useState<[number, number]>([0, 0]);
  const cities = useMemo(() => locations[selected[0]]?.locations ?? [], [locations, selected]);

  const columns = useMemo(
    () => [
      locations.map((p, i) => ({ label: p.name, value: String(i) })),
      cities.map((c, j) => ({ label: c.name, value: String(j) })),
    ],
    [locations, cities],
  );

  const value = useMemo(() => [String(selected[0]), String(selected[1])], [selected]);

  function handle(value: (string | number | null)[]) {
    const [p, c] = value.map((v) => Number(v ?? 0));
    const current = choice.current!;
    if (p !== undefined && p !== selected[0]) {
      const province = locations[p];
      current.province = province?.name ?? '';
      current.city = province?.locations?.[0]?.name ?? '';
      setSelected([p, 0]);
      onChange(current);
    } else if (c !== undefined && c !== selected[1]) {
      current.city = cities[c]?.name ?? '';
      setSelected([selected[0], c]);
      onChange(current);
    }
  }

  return (
    <div data-sheet-no-drag="">
      <PickerView className={styles.wheels} columns={columns} value={value} onChange={handle} />
    </div>
  );
}
