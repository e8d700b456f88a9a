// Types of the glTF validator's JavaScript API (the package ships none).
declare module "gltf-validator" {
  export interface ValidationMessage {
    code: string;
    message: string;
    /** 0 error, 1 warning, 2 information, 3 hint. */
    severity: number;
    /**
     * Not set on every message, so `validateGltf` adds its "(at …)" part only when this is
     * present.
     */
    pointer?: string;
    offset?: number;
  }
  export interface ValidationReport {
    /**
     * `numErrors` alone decides whether `validateGltf` throws; `messages` mixes severities, so it
     * keeps those of severity 0 before quoting.
     */
    issues: { numErrors: number; numWarnings: number; numInfos: number; numHints: number; messages: ValidationMessage[]; truncated: boolean };
  }
  export interface ValidationOptions {
    uri?: string;
    format?: "glb" | "gltf";
    maxIssues?: number;
    ignoredIssues?: string[];
    onlyIssues?: string[];
    severityOverrides?: Record<string, number>;
    writeTimestamp?: boolean;
    externalResourceFunction?: (uri: string) => Promise<Uint8Array>;
  }
  // A resolved promise does not mean a valid file: callers must check `issues.numErrors` as well
  // as handle rejection.
  export function validateBytes(data: Uint8Array, options?: ValidationOptions): Promise<ValidationReport>;
  export function version(): string;
}
