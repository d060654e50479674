// The demo station's catalogue: rubrics, their broadcasts and the broadcasts' episodes, written
// for a small charitable educational station. Built once per station for its public addresses.

export type Rubric = { id: number; name: string; url: string };

export type Broadcast = {
  /** A number; a careless backend may send a text. */
  id: number | string;
  playlist_name: string;
  rubric_id: number;
  rubric_name: string;
  cover_image: string;
  description: string;
};

/**
 * `albumId` and `playlist_id` both carry the broadcast's id; the first is text for broadcasts
 * marked `albumIdAsText`, the second stays a number.
 */
export type Episode = {
  id: number;
  title: string;
  description: string;
  /**
   * Whole seconds, or 0 for an episode without a recording.
   */
  duration: number;
  image: string;
  /**
   * Left out altogether, not empty, when there is no recording, so look for it with `in`.
   */
  audio_file?: string;
  albumId: number | string;
  playlist_id: number;
};

export type Catalogue = {
  rubrics: Rubric[];
  broadcasts: Broadcast[];
  episodes: Episode[];
};

/** Names of the committed episode recordings (`media/audio/NAME.mp3`). */
export const EPISODE_AUDIO = ['morning', 'evening', 'story', 'lecture', 'waltz', 'lullaby'];

/**
 * The colour stays on the server side: buildCatalogue leaves it out of the records, and
 * rubricOfBroadcast hands it out.
 */
type RubricSource = { id: number; name: string; colour: string };

/** Each rubric's picture has a clearly different dominant colour. */
export const RUBRICS: readonly RubricSource[] = [
  { id: 1, name: 'История', colour: '#B3261E' },
  { id: 2, name: 'Наука и природа', colour: '#2E7D32' },
  { id: 3, name: 'Литература', colour: '#1E4FD8' },
  { id: 4, name: 'Музыка', colour: '#7B1FA2' },
  { id: 5, name: 'Детям', colour: '#F2C200' },
  { id: 6, name: 'Здоровье', colour: '#00897B' },
  { id: 7, name: 'Добрые дела', colour: '#EF6C00' },
  { id: 8, name: 'Беседы', colour: '#37474F' },
  { id: 9, name: 'Архив', colour: '#8D6E63' },
];

/**
 * An episode's place in its list gives its id, so a new one belongs at the end; inserted earlier,
 * it would renumber all that follow.
 */
type EpisodeSource = {
  title: string;
  description?: string;
  /** Leaves the episode without an audio file. */
  noAudio?: boolean;
};

type BroadcastSource = {
  id: number;
  rubricId: number;
  name: string;
  description: string;
  /** 'absolute' (default), 'empty' or 'relative' picture addresses. */
  pictures?: 'absolute' | 'empty' | 'relative';
  /** Gives the episodes' `albumId` as text, as some backend versions do. */
  albumIdAsText?: boolean;
  episodes: EpisodeSource[];
};

/**
 * Numbers the topics from 1: the prefix "Выпуск" with "Древний Новгород" first gives "Выпуск 1.
 * Древний Новгород". The topic is repeated in the description, so a search for it matches both.
 */
const numbered = (prefix: string, topics: string[]): EpisodeSource[] =>
  topics.map((topic, i) => ({
    title: `${prefix} ${i + 1}. ${topic}`,
    description: `${topic}: рассказ ведущего, воспоминания и документы.`,
  }));

/**
 * Several entries are odd on purpose: 102 sends text album ids, 103 has no episodes, 104 has empty
 * and 105 relative picture addresses, and 501 collects awkward titles and an episode without
 * audio. The API tests name these ids, counts and positions, so a change here needs one there.
 * Rubrics 2 and 3 are filled by seriesBroadcasts, and rubric 9 has no broadcast.
 */
const HAND_WRITTEN: BroadcastSource[] = [
  {
    id: 101,
    rubricId: 1,
    name: 'Страницы истории',
    description: 'Рассказы о событиях, которые изменили жизнь страны, — просто и без спешки.',
    episodes: numbered('Выпуск', [
      'Древний Новгород',
      'Крещение Руси',
      'Куликовская битва',
      'Иван Фёдоров и первая книга',
      'Петровские реформы',
      'Ломоносов и университет',
      'Отечественная война 1812 года',
      'Отмена крепостного права',
      'Транссибирская магистраль',
      'Первый полёт в космос',
      'Блокада Ленинграда',
      'День Победы',
    ]),
  },
  {
    id: 102,
    rubricId: 1,
    name: 'Люди и судьбы',
    description: 'Жизнь замечательных людей: учёных, врачей, учителей и подвижников.',
    albumIdAsText: true,
    episodes: numbered('Судьба', [
      'Николай Пирогов',
      'Дмитрий Менделеев',
      'Сергей Королёв',
      'Антон Макаренко',
      'Елизавета Фёдоровна',
      'Фёдор Гааз',
      'Валентина Терешкова',
      'Иван Павлов',
      'Константин Циолковский',
      'Лев Выготский',
    ]),
  },
  {
    id: 103,
    rubricId: 1,
    name: 'Летопись городов',
    description: 'Новая программа о старых городах. Первые выпуски готовятся к эфиру.',
    episodes: [],
  },
  {
    id: 104,
    rubricId: 1,
    name: 'Забытые ремёсла',
    description: 'Гончары, кузнецы и ткачи: как жили и работали мастера.',
    pictures: 'empty',
    episodes: numbered('Ремесло', ['Гончарный круг', 'Кузница', 'Ткацкий стан']),
  },
  {
    id: 105,
    rubricId: 1,
    name: 'Календарь памяти',
    description: 'Памятные даты недели и люди, о которых стоит вспомнить.',
    pictures: 'relative',
    episodes: numbered('Неделя', ['Январь', 'Февраль']),
  },
  {
    id: 401,
    rubricId: 4,
    name: 'Музыкальная гостиная',
    description: 'Классическая музыка с рассказом о композиторах и исполнителях.',
    episodes: numbered('Вечер', ['Чайковский', 'Рахманинов', 'Глинка', 'Свиридов']),
  },
  {
    id: 402,
    rubricId: 4,
    name: 'Звуки оркестра',
    description: 'Как устроен оркестр и о чём поют его инструменты.',
    episodes: numbered('Урок', ['Скрипка', 'Виолончель', 'Флейта']),
  },
  {
    id: 501,
    rubricId: 5,
    name: 'Сказки на ночь',
    description: 'Добрые сказки для детей и взрослых, которые читают наши ведущие.',
    episodes: [
      { title: 'Что такое дружба?', description: 'Сказка о том, как найти настоящего друга.' },
      { title: 'Глава 1: Лесная тропинка', description: 'Начало большого путешествия.' },
      { title: '«Сказка о добром медведе»', description: 'Медведь помогает лесным жителям.' },
      { title: '  Утро в деревне', description: 'Петушок будит всю деревню.' },
      { title: 'Сказка про "волшебное" слово', description: 'Какое слово открывает двери.' },
      { title: 'Вопрос/ответ: почему небо синее', description: 'Отвечаем на детские вопросы.' },
      { title: 'Ёжик и звёзды.', description: 'Ёжик считает звёзды на небе.' },
      { title: 'Ёжик и звёзды', description: 'Продолжение истории про ёжика.' },
      { title: 'Колыбельная', description: '' },
      { title: 'Анонс: новая сказка', description: 'Запись скоро появится.', noAudio: true },
    ],
  },
  {
    id: 502,
    rubricId: 5,
    name: 'Почемучка',
    description: 'Короткие ответы на самые трудные детские вопросы.',
    episodes: numbered('Вопрос', ['Почему идёт дождь', 'Откуда берётся ветер', 'Зачем спят']),
  },
  {
    id: 601,
    rubricId: 6,
    name: 'Доктор на связи',
    description: 'Врачи отвечают на вопросы слушателей о здоровье и заботе о близких.',
    episodes: numbered('Приём', ['Сон и отдых', 'Прогулки зимой', 'Забота о пожилых']),
  },
  {
    id: 701,
    rubricId: 7,
    name: 'Истории добра',
    description: 'Рассказы о людях, которые помогают другим, и о том, как присоединиться.',
    episodes: numbered('История', ['Дом для кошек', 'Книги для сельской школы', 'Тёплый обед']),
  },
  {
    id: 702,
    rubricId: 7,
    name: 'Волонтёры',
    description: 'Как стать волонтёром и с чего начать.',
    episodes: numbered('Встреча', ['Первый шаг', 'Помощь в больнице']),
  },
  {
    id: 801,
    rubricId: 8,
    name: 'Разговор по душам',
    description: 'Неспешные беседы о семье, труде и милосердии.',
    episodes: numbered('Беседа', ['О терпении', 'О благодарности', 'О прощении', 'О надежде']),
  },
];

/**
 * Fifteen topics, so the 45 science broadcasts make exactly three seasons of each. A search test
 * expects the first topic in all three.
 */
const SCIENCE_TOPICS = [
  'Звёзды и планеты',
  'Тайны океана',
  'Жизнь леса',
  'Птицы России',
  'Погода и климат',
  'Камни и минералы',
  'Мир насекомых',
  'Реки и озёра',
  'Горы и вулканы',
  'Северное сияние',
  'Мир растений',
  'Грибное царство',
  'Животные зимой',
  'Пустыни и степи',
  'Человек и природа',
];

/**
 * Twenty names in the case that fits both "Читаем …" and "о творчестве …"; 40 broadcasts give each
 * name two parts.
 */
const LITERATURE_AUTHORS = [
  'Пушкина',
  'Лермонтова',
  'Гоголя',
  'Тургенева',
  'Достоевского',
  'Толстого',
  'Чехова',
  'Лескова',
  'Крылова',
  'Жуковского',
  'Тютчева',
  'Фета',
  'Некрасова',
  'Бунина',
  'Куприна',
  'Паустовского',
  'Пришвина',
  'Шмелёва',
  'Бианки',
  'Носова',
];

/**
 * The two lengths serve paging by 20: 45 broadcasts end in a short page of 5, while 40 end in a
 * full page followed by an empty one.
 */
function seriesBroadcasts(): BroadcastSource[] {
  const science = Array.from({ length: 45 }, (_, i): BroadcastSource => {
    const topic = SCIENCE_TOPICS[i % SCIENCE_TOPICS.length];
    // The remainder picks the topic and the quotient the season: i = 17 gives topic index 2,
    // "Жизнь леса", season 2, with id 218.
    const season = Math.floor(i / SCIENCE_TOPICS.length) + 1;
    return {
      id: 201 + i,
      rubricId: 2,
      name: `${topic}. Сезон ${season}`,
      description: `Научно-популярная программа «${topic}»: сезон ${season}.`,
      episodes: numbered('Передача', ['Знакомство', 'Вопросы слушателей']),
    };
  });
  const literature = Array.from({ length: 40 }, (_, i): BroadcastSource => {
    const author = LITERATURE_AUTHORS[i % LITERATURE_AUTHORS.length];
    // The same scheme over twenty names: i = 25 gives index 5, "Толстого", part 2, with id 326.
    // The ids run from 301 to 340 and stay clear of the hand-written 401.
    const part = Math.floor(i / LITERATURE_AUTHORS.length) + 1;
    return {
      id: 301 + i,
      rubricId: 3,
      name: `Читаем ${author}. Часть ${part}`,
      description: `Чтение вслух и разговор о творчестве ${author}.`,
      episodes: numbered('Чтение', ['Начало', 'Продолжение']),
    };
  });
  return [...science, ...literature];
}

/**
 * Sorting puts the generated 201–245 and 301–340 between the hand-written 105 and 401. This order
 * is also the order of the records and decides which recording each episode gets. The spread makes
 * a new array, so HAND_WRITTEN keeps its own order.
 */
export const BROADCASTS: readonly BroadcastSource[] = [...HAND_WRITTEN, ...seriesBroadcasts()].sort(
  (a, b) => a.id - b.id,
);

/** The rubric whose colours a broadcast or episode picture takes. */
export function rubricOfBroadcast(broadcastId: number): RubricSource | undefined {
  // An id that no broadcast has gives undefined, which callers must handle.
  const broadcast = BROADCASTS.find((b) => b.id === broadcastId);
  return broadcast && RUBRICS.find((r) => r.id === broadcast.rubricId);
}

/**
 * Broadcast 501 with episode 10 gives 50110. Ids stay unique up to 100 episodes in a broadcast; a
 * 101st of broadcast 101 would get 10201, the first id of broadcast 102.
 */
export const episodeId = (broadcastId: number, number: number) => broadcastId * 100 + number;

/**
 * Builds the records as the backend sends them. `mediaBase` is the public address of the media
 * folder ending in "/"; `durations` gives each recording's length in whole seconds.
 */
export function buildCatalogue(mediaBase: string, durations: Record<string, number>): Catalogue {
  const rubrics = RUBRICS.map((r) => ({
    id: r.id,
    name: r.name,
    url: `${mediaBase}images/rubric-${r.id}.png`,
  }));
  const broadcasts: Broadcast[] = [];
  const episodes: Episode[] = [];
  // Runs on across broadcasts and never restarts. Broadcast 101 uses 12 turns and 102 uses 10, so
  // the first episode of 104 takes 22 % 6 = 4, "waltz".
  let recording = 0;
  for (const source of BROADCASTS) {
    // Every `rubricId` must exist in RUBRICS; an unknown one would make the reads of `rubric.id`
    // below throw.
    const rubric = RUBRICS.find((r) => r.id === source.rubricId)!;
    // One rule for the cover and the episode pictures of a broadcast. The relative form leaves out
    // `mediaBase`, as in "media/images/broadcast-105.png".
    const picture = (name: string) =>
      source.pictures === 'empty'
        ? ''
        : source.pictures === 'relative'
          ? `media/images/${name}.png`
          : `${mediaBase}images/${name}.png`;
    broadcasts.push({
      id: source.id,
      playlist_name: source.name,
      rubric_id: rubric.id,
      rubric_name: rubric.name,
      cover_image: picture(`broadcast-${source.id}`),
      description: source.description,
    });
    source.episodes.forEach((item, index) => {
      const id = episodeId(source.id, index + 1);
      // The counter moves on even for an episode without audio, so marking one as `noAudio` does
      // not shift the recordings of those after it. `durations` needs an entry for each name used,
      // or the episode's duration would be undefined and vanish from the JSON.
      const audio = EPISODE_AUDIO[recording++ % EPISODE_AUDIO.length];
      const episode: Episode = {
        id,
        title: item.title,
        description: item.description ?? '',
        duration: item.noAudio ? 0 : durations[audio],
        image: picture(`episode-${id}`),
        albumId: source.albumIdAsText ? String(source.id) : source.id,
        playlist_id: source.id,
      };
      // Added afterwards so that the member is absent, not present with undefined, when there is
      // no recording.
      if (!item.noAudio) episode.audio_file = `${mediaBase}audio/${audio}.mp3`;
      episodes.push(episode);
    });
  }
  return { rubrics, broadcasts, episodes };
}
