import type { TourStep } from '../traders/list/traders-tour';

/** The research screen's ten steps; <b> and <i> marks are shown as such. */
export const RESEARCH_TOUR: readonly TourStep[] = [
  {
    id: 'optimize-shell',
    anchor: 'walk-optimize-shell',
    side: 'bottom',
    title: 'Welcome to Optimize',
    text: 'This is your AI-powered strategy lab. It has three resizable columns: a <b>Chat</b> panel on the left, a <b>Strategies</b> list in the centre, and a <b>Detail / Report</b> panel on the right.',
  },
  {
    id: 'chat-area',
    anchor: 'walk-chat-area',
    side: 'right',
    title: 'Conversation',
    text: 'Chat with the AI agent here. Describe the kind of trading strategies you want, for example <i>"Find me profitable strategies for the 5m timeframe"</i>. The agent will design, backtest, and compare strategies for you.',
  },
  {
    id: 'chat-input',
    anchor: 'walk-chat-input',
    side: 'top',
    title: 'Prompt Input',
    text: 'Type your prompt or follow-up question here. Press <b>Enter</b> to send, or <b>Shift+Enter</b> for a new line. You can also pick one of the suggested prompts.',
  },
  {
    id: 'chat-header-buttons',
    anchor: 'walk-chat-header-buttons',
    side: 'bottom',
    title: 'Knowledge, Settings & Sessions',
    text: '<b>Light-bulb</b>: open the shared knowledge base that enriches every strategy.<br><b>Adjustments</b>: configure exchanges, timeframes, stake currency, whitelists and backtest options.<br><b>Grid</b>: manage sessions: create new ones, switch between them, or delete old ones.',
  },
  {
    id: 'strategies-panel',
    anchor: 'walk-strategies-panel',
    side: 'right',
    title: 'Strategies List',
    text: 'Every strategy the agent generates appears here. Each card shows the strategy name, a star rating (0–5), best profit %, and current status. Click a card to expand it and see backtest runs, indicators, and parameters.',
  },
  {
    id: 'strategies-filter',
    anchor: 'walk-strategies-filter',
    side: 'bottom',
    title: 'Filter: Profitable Only',
    text: 'Toggle this to show only strategies whose best backtest return is positive. Handy when you have many results and want to focus on winners.',
  },
  {
    id: 'strategies-sort',
    anchor: 'walk-strategies-sort',
    side: 'bottom',
    title: 'Sort Order',
    text: 'Switch between sorting by <b>highest profit</b> (best return first) and <b>most recent</b> (latest strategy first).',
  },
  {
    id: 'report-panel',
    anchor: 'walk-report-panel',
    side: 'left',
    title: 'Strategy Detail',
    text: 'When you select a strategy, the full report appears here, including an overview with key metrics, equity curves, P&amp;L charts, and more.',
  },
  {
    id: 'report-mode-buttons',
    anchor: 'walk-report-mode-buttons',
    side: 'bottom',
    title: 'Detail Tabs',
    text: 'Switch between four views for the selected strategy:<br><b>Squares</b>: Overview with summary metrics and charts.<br><b>Chart bar</b>: Full backtest results with per-pair breakdown.<br><b>Clock</b>: Revision history showing every change the agent made.<br><b>CPU chip</b>: Launch a Hyperopt optimisation to fine-tune parameters.',
  },
  {
    id: 'action-bar',
    anchor: 'walk-action-bar',
    side: 'top',
    title: 'Actions & Deploy',
    text: 'The bottom bar gives you quick actions for the selected strategy:<br><b>Archive</b>: remove a strategy you no longer need.<br><b>Hyperopt</b>: run parameter optimisation.<br><b>Deploy</b>: push the strategy to one of your live traders with a single click.',
  },
];
