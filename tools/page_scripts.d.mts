/** The plain script of the page script `name`, built from its TypeScript source. */
export function buildPageScript(name: 'page_bridge' | 'site_frame_script', options?: { readonly minify?: boolean }): Promise<string>;
