export type PortVariable = 'SANDBOX_PORT' | 'PORT';

/**
 * The ports the variables name. Where one is not a port, its line is printed and the process ends
 * before it has started anything.
 */
export function portsOrExit<Name extends PortVariable>(...names: Name[]): Record<Name, number>;
