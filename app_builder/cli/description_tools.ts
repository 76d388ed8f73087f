// What the commands need from an app description: checking it, and what it asks to be
// written. The commands take these as one object so tests can hand in their own.
import type { IconFiles } from '../assets/app_icons.ts';
import type { Fault } from '../faults.ts';

/** The part of a description the commands themselves read. */
export interface DescriptionIdentity {
  readonly app: { readonly name: string; readonly packageName: string };
  readonly activities: readonly unknown[];
  readonly icons: IconFiles;
}

/** A file or folder of the assets folder and where it goes under the project root. */
export interface AssetCopy {
  /** Relative to the assets folder. */
  readonly from: string;
  /** Relative to the project root (public/downloaded_assets/…). */
  readonly to: string;
  /** An archive to unpack into the folder `to`. */
  readonly unzip?: boolean;
}

interface CheckResult<D> {
  readonly description: D | null;
  readonly faults: readonly Fault[];
  readonly source: string;
}

export interface DescriptionTools<D extends DescriptionIdentity = DescriptionIdentity> {
  check(descriptionPath: string, options: { readonly online?: boolean }): Promise<CheckResult<D>>;
  formatFaults(faults: readonly Fault[], source: string): string[];
  /** Generated source files, by path relative to the project root. */
  configModule(description: D, descriptionName: string): Promise<Map<string, string>>;
  /** The asset folder's files and folders to copy. */
  assetCopies(description: D): readonly AssetCopy[];
  /** The folder the description's asset paths are relative to. */
  assetsFolder(descriptionPath: string, description: D): string;
}
