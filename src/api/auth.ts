import { APICore, loginAPI } from '@/api/APICore';
import type { DefaultConfig } from '@/api/types';

export { loginAPI };

const api = new APICore();

/** The start-up data; called once per run by the start-up gate. */
export function getInitData(): Promise<{ data?: DefaultConfig | null }> {
  return api.create('/football/getInitData', null);
}
