// The choices of the mute and kick pages and what each sends.

export interface ModerationChoice {
  label: string;
  action: 'mute3' | 'mute7' | 'mute' | 'kick' | 'ban';
  /** The analytics label; the kick choices skip 1. */
  index: number;
}

export const OTHER_REASON = '其他';

export interface ModerationKind {
  title: string;
  choiceEnding: string;
  reasonEnding: string;
  placeholder: string;
  choices: ModerationChoice[];
  reasons: string[];
  /** Choices stand one below the other. */
  stacked: boolean;
  /** The kick page shows the server's words on a refusal, the mute page only its own. */
  showServerMsg: boolean;
}

export const MUTE: ModerationKind = {
  title: '文学社禁言',
  choiceEnding: '的禁言时长',
  reasonEnding: '的禁言原因，将通知告知对方',
  placeholder: '请输入禁言原因',
  choices: [
    { label: '禁言3天', action: 'mute3', index: 0 },
    { label: '禁言7天', action: 'mute7', index: 1 },
    { label: '永久禁言', action: 'mute', index: 2 },
  ],
  reasons: ['发表不宜言论', '恶意灌水(刷屏)', '恶意引战', '宣传其他文学社', '污蔑他人', OTHER_REASON],
  stacked: false,
  showServerMsg: false,
};

export const KICK: ModerationKind = {
  title: '踢出文学社',
  choiceEnding: '的踢出文学社时长',
  reasonEnding: '的踢出文学社原因，将通知告知 对方',
  placeholder: '请输入踢出原因',
  choices: [
    { label: '踢出文学社一次', action: 'kick', index: 0 },
    { label: '踢出且永久禁止加入本文学社', action: 'ban', index: 2 },
  ],
  reasons: ['长期不活跃', '发表不宜评论', '作品涉嫌抄袭', '破坏文学社和谐', '恶意评论他人作品', '在文学社讨论区恶意灌水', OTHER_REASON],
  stacked: true,
  showServerMsg: true,
};

/** The request of a press, or null when the reason is missing: "其他" untouched, or a typed text that is empty or blank. */
export function moderationRequest(
  kind: ModerationKind,
  choiceIndex: number,
  reason: string,
): { action: ModerationChoice['action']; reason: string; label: string } | null {
  const choice = kind.choices.find((c) => c.index === choiceIndex) ?? kind.choices[0];
  if (reason === OTHER_REASON || !reason.trim()) return null;
  return { action: choice.action, reason, label: String(choice.index) };
}
