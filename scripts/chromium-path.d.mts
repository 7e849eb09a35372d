export function resolveChromium(): Promise<{ executablePath: string; args: string[] }>;
