// The staff panel: its dashboard, the role switch and the live-coverage request.
import { api } from '../client';
import { readPanelDashboard } from './panelReaders';
import { whenSet } from './shared';
import type { PanelDashboard } from './recordTypes';

/** The dashboard of the given role, or of the active one when none is given. */
export async function fetchPanelDashboard(role?: string | null): Promise<PanelDashboard> {
  return readPanelDashboard(await api.get('/panel/dashboard/', { query: { role: whenSet(role) } }));
}

/** A 401 here signs the user out (the client's rule for this path); the reply is not read. */
export async function switchPanelRole(role: string): Promise<void> {
  await api.patch('/panel/auth/me/', { active_role: role });
}
