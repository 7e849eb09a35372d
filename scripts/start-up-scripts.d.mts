export function startUpScripts(html: string): Set<string>;
export function entryScript(html: string): string | undefined;
