// The four header dropdowns (developer, its markets, product, purpose) with their searches, the
// developer-to-market link and the opening loads; shared by the wizard's header step and the hub's
// header section.
import { useEffect, useMemo } from 'react';

import type { DropdownFieldProps } from '@/components/form/DropdownField';
import { fieldsOf, type HeaderChoiceField } from '@/components/form/fieldTable';
import type { FormStore } from '@/components/form/formStore';
import { HEADER_FORM } from '@/intake/forms/fields';
import type { MasterLists } from '@/server/masterList';
import { masterPath, preselectFirst, rowAt, type MasterList } from '@/server/masterLists';
import { sameId } from '@/server/values';

/** Which names the form holds: the wizard's draft or the hub's record. */
export type HeaderVariant = 'draft' | 'record';

export const HEADER_FIELDS: readonly HeaderChoiceField[] = fieldsOf(HEADER_FORM);

export interface HeaderChoice {
  field: HeaderChoiceField;
  /** Spread into a DropdownField. */
  props: Pick<
    DropdownFieldProps,
    | 'textKey'
    | 'label'
    | 'required'
    | 'placeholder'
    | 'listKey'
    | 'search'
    | 'filterLocally'
    | 'onSelect'
    | 'onSearch'
    | 'onClose'
  >;
}

export interface HeaderChoices {
  /**
   * Follows the order of HEADER_FIELDS, one entry for each field.
   */
  choices: readonly HeaderChoice[];
}

interface HeaderSetup extends HeaderChoices {
  /** On opening: developers with an empty search, products and purposes (not the markets). */
  loadOnOpen(): void;
}

/**
 * The form keys a field is read and written under. The draft takes them from the field itself, the
 * record from its `record` part. Despite the cast, callers check for an empty `id` before they
 * write it.
 */
function keysOf(field: HeaderChoiceField, variant: HeaderVariant) {
  return variant === 'draft'
    ? { id: field.idKey as string, text: field.textKey as string }
    : { id: field.record.idKey, text: field.record.textKey };
}

/**
 * With no third argument this serves the draft and preselects first entries. For `record`,
 * preselecting is off unless the caller asks for it.
 */
export function useHeaderChoices(
  form: FormStore,
  master: MasterLists,
  { variant = 'draft', preselect = variant === 'draft' } = {} as {
    variant?: HeaderVariant;
    preselect?: boolean;
  },
): HeaderChoices {
  // The effect below hangs on this object, so a new `form` or `master` also repeats the opening
  // loads. Callers should pass the same ones from render to render.
  const header = useMemo((): HeaderSetup => {
    const { lists, _get_master } = master;
    const byList = (list: string) =>
      HEADER_FIELDS.find((f) => f.list === list) as HeaderChoiceField;
    const developer = keysOf(byList('select_developer'), variant);
    const pasar = keysOf(byList('select_pasar'), variant);

    /** The row the dropdown showed at `index`, if the list has not changed under it since. */
    const rowOf = (field: HeaderChoiceField, label: string, index: number) => {
      // The index alone could point at another row once a search has replaced the list. If "B" was
      // tapped at index 1 and row 1 is now "C", the labels differ and the choice is dropped.
      const row = rowAt(lists.get(field.list), index);
      return row && row.label === label ? row : undefined;
    };

    const loadDevelopers = (search: string) =>
      _get_master(masterPath('select_developer', { search }), 'select_developer');
    const loadMarkets = (code: unknown, search: string) =>
      _get_master(masterPath('select_pasar', { parent: code, search }), 'select_pasar', {
        // Reads the form when called, not when the request starts. Markets asked for under
        // developer 3 are no longer wanted once the form holds developer 5.
        stillWanted: () => sameId(form.get(developer.id as string), code),
      });

    // A list's first entry is taken only while nothing is chosen.
    const takeFirst = (field: HeaderChoiceField) => (list: MasterList) => {
      const keys = keysOf(field, variant);
      const first = preselectFirst(form.get(field.key), list);
      if (!first) return;
      // Without an id key only the text is written; the spread keeps a key named "undefined" out
      // of the form.
      form.patch({ ...(keys.id ? { [keys.id]: first.id } : {}), [keys.text]: first.label });
    };

    const choices = HEADER_FIELDS.map((field): HeaderChoice => {
      const keys = keysOf(field, variant);
      const base = {
        textKey: keys.text,
        label: field.label,
        required: field.required,
        placeholder: field.placeholder,
        listKey: field.list,
        search: true,
        filterLocally: field.search === 'local',
      };
      if (field.list === 'select_developer') {
        return {
          field,
          props: {
            ...base,
            onSelect: (label, index) => {
              const row = rowOf(field, label, index);
              if (!row) return;
              // Markets belong to one developer, so a new id clears the list and the chosen market
              // with it. Picking the same developer again keeps the market.
              if (!sameId(form.get(developer.id as string), row.id)) {
                lists.empty('select_pasar');
                form.patch({
                  [developer.id as string]: row.id,
                  [developer.text]: label,
                  [pasar.id as string]: '',
                  [pasar.text]: '',
                });
              }
              // Comes after the patch, because `stillWanted` compares this id with the one the
              // form holds. It also runs when the same developer is picked again, which drops an
              // earlier market search.
              loadMarkets(row.id, '');
            },
            onSearch: (text) => loadDevelopers(text),
            // Closing asks for the unsearched list again, so the next opening does not start from
            // the last search's rows.
            onClose: () => loadDevelopers(''),
          },
        };
      }
      const onSelect: DropdownFieldProps['onSelect'] = (label, index) => {
        const row = rowOf(field, label, index);
        if (!row) return;
        form.patch({ ...(keys.id ? { [keys.id]: row.id } : {}), [keys.text]: label });
      };
      if (field.list === 'select_pasar') {
        return {
          field,
          props: {
            ...base,
            onSelect,
            // The developer is read at each search, since this closure outlives a change of
            // developer.
            onSearch: (text) => loadMarkets(form.get(developer.id as string), text),
            onClose: () => loadMarkets(form.get(developer.id as string), ''),
          },
        };
      }
      return { field, props: { ...base, onSelect } };
    });

    return {
      choices,
      loadOnOpen() {
        loadDevelopers('');
        for (const field of HEADER_FIELDS) {
          // Developers were asked for just above, and markets wait for a developer's id.
          if (field.list === 'select_developer' || field.list === 'select_pasar') continue;
          _get_master(masterPath(field.list), field.list, {
            onLoaded: preselect && field.preselect ? takeFirst(field) : undefined,
          });
        }
      },
    };
  }, [form, master, variant, preselect]);

  useEffect(() => {
    header.loadOnOpen();
  }, [header]);

  return header;
}
