import { useCallback, useMemo } from 'react';
import { updateFlag as updateFlagById } from '@kavri/core/actions/flags';
import type { GatekeeperFlagDto } from '@kavri/core/api/records';
import { useGatekeeperSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

export type FlagsByName = Readonly<Record<string, GatekeeperFlagDto>>;

export interface Flags {
  flags: FlagsByName;
  /** Sets the user's flag of that name; nothing is sent when the user has no such flag. */
  updateFlag: (name: string, value: boolean) => Promise<void>;
}

/** The signed-in user's feature flags, by name. */
export function useFlags(): Flags {
  const list = useGatekeeperSelector();
  const dispatch = useAppDispatch();
  const flags = useMemo<FlagsByName>(() => Object.fromEntries(list.map((flag) => [flag.name, flag])), [list]);
  const updateFlag = useCallback(
    async (name: string, value: boolean) => {
      const flag = Object.prototype.hasOwnProperty.call(flags, name) ? flags[name] : undefined;
      if (flag) await dispatch(updateFlagById(flag.id, value));
    },
    [dispatch, flags],
  );
  return { flags, updateFlag };
}
