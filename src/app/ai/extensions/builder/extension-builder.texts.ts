/** The home view's cards; only the last one starts something. */
export const HOME_CARDS: readonly {
  /**
   * Plain text, as is `text` below: a new card needs only another entry in this array, in the
   * place where it should stand in the order.
   */
  title: string;
  text: string;
  /**
   * Written as icon set and icon name with a colon between, the form Angular Material uses for
   * `svgIcon`; the set must be registered under that prefix or the icon can't be found.
   */
  icon: string;
  /**
   * Left out on the cards that merely inform, so it is undefined there and should be tested for
   * truth, not compared with `false`.
   */
  create?: boolean;
}[] = [
  {
    title: 'Agent Templates',
    text: 'Pre-configured AI agent templates for common use cases like trading analysis, portfolio management, and risk assessment.',
    icon: 'heroicons_outline:user-group',
  },
  {
    title: 'AI Models',
    text: 'Language models and AI integrations including GPT-4, Claude, and other LLMs for powering your agents.',
    icon: 'heroicons_outline:cpu-chip',
  },
  {
    title: 'Actions',
    text: 'Custom actions and tools that your agents can use to interact with external services and APIs.',
    icon: 'heroicons_outline:cog-6-tooth',
  },
  {
    title: 'Strategies',
    text: 'Trading and investment strategies that can be executed by your AI agents.',
    icon: 'heroicons_outline:chart-bar',
  },
  {
    title: 'Custom Extensions',
    text: 'Build your own extensions with OpenAPI specifications for complete customization.',
    icon: 'heroicons_outline:puzzle-piece',
    create: true,
  },
];

/**
 * Advice to read, not rules that are applied: changing a sentence here changes no check. What
 * blocks a save is decided by the builder component, through `getOpenApiSpecErrors`, so keep these
 * sentences in step with it by hand.
 */
export const REQUIREMENTS: readonly string[] = [
  'Must conform to OpenAPI 3.0 specifications',
  'Define clear endpoints with proper request/response schemas',
  'Include authentication requirements if needed',
  'Provide detailed descriptions for better discoverability',
  'Consider rate limiting and error handling',
];

/** The side column's tips; `custom` ones only for custom extensions. */
export const TIPS: readonly { title: string; text: string; custom?: boolean }[] = [
  {
    title: 'Custom Extensions',
    text: 'Create your own extensions with custom functionality. Define OpenAPI specifications to integrate with the AI agent system.',
  },
  {
    title: 'OpenAPI Specification',
    text: 'Define clear endpoints with proper parameters and responses for your custom extension functionality.',
    custom: true,
  },
  {
    title: 'Version Control',
    text: 'Use semantic versioning (e.g., 1.0.0) to track changes and maintain compatibility.',
  },
  {
    title: 'Tags & Discovery',
    text: 'Add relevant tags to make your extension easily discoverable by other users.',
  },
  {
    title: 'Public Extensions',
    text: 'Make your extension public to allow other users to install and use it. Public extensions appear with "Community" as the author.',
  },
];
