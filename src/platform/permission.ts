import { Filesystem } from '@capacitor/filesystem';

import type { PermissionService } from './ports.ts';

/** The storage permission through the Capacitor filesystem plugin (always granted in a browser). */
export function createPermissionService(): PermissionService {
  return {
    async requestStoragePermission(): Promise<Record<string, string>> {
      const status = await Filesystem.requestPermissions();
      return { ...status };
    },
  };
}
