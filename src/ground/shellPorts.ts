// What the store's workers ask of the shell: opening an app-wide modal and
// navigating. The shell fills these in at start; before that a call does nothing.

export interface ModalRequest {
  key: string;
  [param: string]: unknown;
}

export interface ShellPorts {
  openGlobalModal: (request: ModalRequest) => void;
  navigate: (name: string, params?: Record<string, unknown>) => boolean;
}

const ports: ShellPorts = {
  openGlobalModal: () => {},
  navigate: () => false,
};

export function provideShellPorts(given: Partial<ShellPorts>): void {
  Object.assign(ports, given);
}

export const openGlobalModal = (request: ModalRequest): void => ports.openGlobalModal(request);

export const navigate = (name: string, params?: Record<string, unknown>): boolean => ports.navigate(name, params);
