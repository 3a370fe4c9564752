// The design tokens, kept in the ground layer so the layers below the shell can read them.
export * from '../../ground/tokens';
