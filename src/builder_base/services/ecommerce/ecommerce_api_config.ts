import { createToken } from '../../../toolkit/provider/provider';

/** The shop's API settings; start-up fixes it to absent for the whole app, which hides every shop feature. */
export interface EcommerceApiConfig {
  readonly baseUrl: string;
}

export const EcommerceApiConfigKey = createToken<EcommerceApiConfig | null>('EcommerceApiConfig');
