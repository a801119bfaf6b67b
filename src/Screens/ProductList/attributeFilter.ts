// The attribute filter sheet's own state. Each list owns one: its attributes come from the
// list's first good answer, and the chosen attribute and the ticks last as long as the list.
import { textOf } from '../../Helper/Api';

export interface FilterEntry {
  name: string;
  /** Value names and ids, same positions. */
  valueNames: string[];
  valueIds: string[];
}

/** The `filters` of a "get_products" answer; entries without a name or ids are left out. */
export function readFilters(raw: unknown): FilterEntry[] | undefined {
  if (!Array.isArray(raw)) return undefined;
  const entries: FilterEntry[] = [];
  for (const e of raw) {
    if (typeof e !== 'object' || e === null) continue;
    const r = e as Record<string, unknown>;
    const name = textOf(r.name);
    const ids = textOf(r.attribute_values_id);
    if (name === undefined || ids === undefined || ids === '') continue;
    entries.push({ name, valueNames: (textOf(r.attribute_values) ?? '').split(','), valueIds: ids.split(',') });
  }
  return entries;
}

export class AttributeFilter {
  /** Stored once, from the first good answer. */
  filters: FilterEntry[] | undefined = [];
  filtersPending = true;
  selectedFilterName = '';
  selectedValueIds: string[] = [];
  open = false;

  constructor(private readonly redraw: () => void) {}

  /** The first good answer's `filters`; later answers never change them. */
  store(raw: unknown): void {
    if (!this.filtersPending) return;
    this.filters = readFilters(raw);
    this.filtersPending = false;
  }

  get hasFilters(): boolean {
    return (this.filters?.length ?? 0) > 0;
  }

  /** Opens the sheet; nothing happens while the list has no attributes to offer. */
  show(): void {
    if (!this.hasFilters) return;
    if (this.selectedFilterName === '') this.selectedFilterName = this.filters![0].name;
    this.open = true;
    this.redraw();
  }

  close(): void {
    this.open = false;
    this.redraw();
  }

  get selected(): FilterEntry | undefined {
    return this.filters?.find((f) => f.name === this.selectedFilterName);
  }

  choose(name: string): void {
    this.selectedFilterName = name;
    this.redraw();
  }

  isTicked(id: string): boolean {
    return this.selectedValueIds.includes(id);
  }

  toggle(id: string): void {
    if (this.isTicked(id)) this.selectedValueIds = this.selectedValueIds.filter((v) => v !== id);
    else this.selectedValueIds = [...this.selectedValueIds, id];
    this.redraw();
  }

  /** Unticks everything; the filter in force stays until Apply. */
  clear(): void {
    this.selectedValueIds = [];
    this.redraw();
  }

  /** What Apply sends: the ticks shown, in the order they were made. */
  get appliedIds(): string {
    return this.selectedValueIds.join(',');
  }
}
