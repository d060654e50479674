import { ADMIN_BASE_URL, type SiteSettings } from '@/api';

export type SocialLink = {
  /** Name of the network, the icon's accessible label. */
  label: string;
  /** The icon picture's address; empty when the settings give none. */
  icon: string;
  /** The page the icon opens; empty when the settings give none. */
  link: string;
};

/** The five social icons in the order they stand in the row; empty addresses without settings. */
export function socialLinks(settings: SiteSettings | undefined): SocialLink[] {
  const link = (label: string, icon: string | undefined, page: string | undefined) => ({
    label,
    icon: icon ?? '',
    link: page ?? '',
  });
  return [
    link('Youtube', settings?.img_youtube, settings?.social_youtube),
    link('Телеграм', settings?.img_tg, settings?.social_tg),
    link('Дзен', settings?.img_dzen, settings?.social_dzen),
    link('ВКонтакте', settings?.img_vk, settings?.social_vk),
    link('Rutube', settings?.img_rutube, settings?.social_rutube),
  ];
}

/** The video channel's preview picture: its path on the administration site, after the base. */
export function youtubePreviewAddress(settings: SiteSettings | undefined): string {
  const path = settings?.image_youtube ?? '';
  return path === '' ? '' : ADMIN_BASE_URL + path;
}
