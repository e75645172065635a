// The phones have no page description to set; the web's file beside this one sets it.
export function usePageDescription(_description: string | undefined): void {}
