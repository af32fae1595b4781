// The four linked region dropdowns of one address block: province, regency or city, district,
// village (which also fills the block's postcode).
import { memo, useCallback, useMemo } from 'react';

import { DropdownField } from '@/components/form/DropdownField';
import type { FormStore } from '@/components/form/formStore';
import {
  chooseRegion,
  restoreLoads,
  stillWanted,
  type CascadeKeys,
  type ListRequest,
  type RegionLevel,
} from '@/components/form/regionCascade';
import type { MasterLists } from '@/server/masterList';
import { rowAt } from '@/server/masterLists';

export interface CascadeHandle {
  keys: CascadeKeys<string>;
  form: FormStore;
  master: MasterLists;
  /** A row of a level's list was chosen (its position in the full list). */
  choose(level: RegionLevel, label: string, index: number): void;
  /** Loads one of the block's lists; a reply whose parent is no longer chosen is dropped. */
  load(request: ListRequest): void;
  /** On opening: the lists below the block's stored ids. */
  restore(): void;
}

/** One block's cascade over the form's values and lists. */
export function useWilayahCascade(
  form: FormStore,
  keys: CascadeKeys<string>,
  master: MasterLists,
): CascadeHandle {
  return useMemo(() => {
    const load = (request: ListRequest) =>
      master._get_master(request.path, request.key, {
        stillWanted: () => stillWanted(request, form.values()),
      });
    return {
      keys,
      form,
      master,
      load,
      choose(level, _label, index) {
        const row = rowAt(master.lists.get(keys.lists[level]), index);
        if (!row) return;
        const step = chooseRegion(form.values(), keys, level, row);
        step.emptyLists.forEach((key) => master.lists.empty(key));
        form.patch(step.patch);
        if (step.load) load(step.load);
      },
      restore() {
        restoreLoads(form.values(), keys).forEach(load);
      },
    };
  }, [form, keys, master]);
}

export interface RegionLevelConfig {
  level: RegionLevel;
  label: string;
  placeholder: string;
  required?: boolean;
}

/** One level's searchable dropdown; its button shows the stored name or the placeholder. */
export const RegionDropdown = memo(function RegionDropdown({
  cascade,
  level,
  label,
  placeholder,
  required,
}: RegionLevelConfig & { cascade: CascadeHandle }) {
  const onSelect = useCallback(
    (chosen: string, index: number) => cascade.choose(level, chosen, index),
    [cascade, level],
  );
  return (
    <DropdownField
      form={cascade.form}
      textKey={cascade.keys.names[level]}
      label={label}
      required={required}
      placeholder={placeholder}
      lists={cascade.master.lists}
      listKey={cascade.keys.lists[level]}
      search
      onSelect={onSelect}
    />
  );
});

/** The four levels of a block, top to bottom. */
export function WilayahCascade({
  cascade,
  levels,
}: {
  cascade: CascadeHandle;
  levels: readonly RegionLevelConfig[];
}) {
  return (
    <>
      {levels.map((config) => (
        <RegionDropdown key={config.level} cascade={cascade} {...config} />
      ))}
    </>
  );
}
