export type SocialLink = { name: string; link: string };

// Deployment settings: a build sets EXPO_PUBLIC_SOCIAL_<NAME> to point a row elsewhere.
// Each variable is named in full, since the bundler only inlines literal names.
export const SOCIAL_LINKS: readonly SocialLink[] = Object.freeze([
  {
    name: 'github',
    link: process.env.EXPO_PUBLIC_SOCIAL_GITHUB || 'https://github.com/orlith',
  },
  {
    name: 'discord',
    link: process.env.EXPO_PUBLIC_SOCIAL_DISCORD || 'https://discord.gg/orlith',
  },
  {
    name: 'youtube',
    link: process.env.EXPO_PUBLIC_SOCIAL_YOUTUBE || 'https://www.youtube.com/@orlith',
  },
  {
    name: 'reddit',
    link: process.env.EXPO_PUBLIC_SOCIAL_REDDIT || 'https://www.reddit.com/r/orlith',
  },
  {
    name: 'twitch',
    link: process.env.EXPO_PUBLIC_SOCIAL_TWITCH || 'https://www.twitch.tv/orlith',
  },
]);
