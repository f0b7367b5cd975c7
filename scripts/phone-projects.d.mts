export function normaliseBaseUrl(raw: string | undefined): string;
export function isBackendAddress(text: string): boolean;
export function cleartextHost(baseUrl: string): string | null;
export function buildNumber(version: string): number;
export function networkSecurityConfig(host: string | null): string;
export function writePhoneProjects(root: string, settings: { apiBaseUrl: string; version: string }): string[];
