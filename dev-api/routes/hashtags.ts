import { HashtagControllerEndpoints as api } from '../../core/api/controllers/HashtagController.endpoints';
import type { HashtagDto } from '../../core/api/records';
import { newestFirst } from '../paging';
import { absoluteUrl, type View } from '../records';
import type { Route } from '../router';
import type { PostRow } from '../seed';
import { serve } from '../serve';
import { visiblePosts, type DevStore } from '../store';

export const SEARCH_RESULTS = 20;

/** The tags of a caption, without "#". */
export const tagsOf = (caption: string): string[] => [...caption.matchAll(/#(\w+)/g)].map(([, word]) => word!);

export const hasHashtag = (post: PostRow, tag: string) => tagsOf(post.caption).some((word) => word.toLowerCase() === tag.toLowerCase());

/**
 * Hashtags have no table: they are the tags of the captions. A tag gets its
 * id when it is first seen, in the order of the posts, and keeps it for the
 * life of the server however posts come and go.
 */
function hashtagId(store: DevStore, tag: string): number {
  const key = tag.toLowerCase();
  let id = store.hashtagIds.get(key);
  if (id === undefined) {
    id = store.hashtagIds.size + 1;
    store.hashtagIds.set(key, id);
  }
  return id;
}

/** Every tag the viewer can see posts of, with those posts. */
function hashtagsFor(view: View): HashtagDto[] {
  const { store } = view;
  const shown = new Set(visiblePosts(store, view.viewerId));
  const tags = new Map<number, { name: string; posts: PostRow[] }>();
  for (const post of [...store.db.posts].sort((a, b) => a.id - b.id)) {
    for (const name of tagsOf(post.caption)) {
      const id = hashtagId(store, name);
      if (!shown.has(post)) continue;
      const tag = tags.get(id) ?? { name, posts: [] };
      if (!tag.posts.includes(post)) tag.posts.push(post);
      tags.set(id, tag);
    }
  }
  // A tag's picture is the thumbnail of its newest post.
  return [...tags].map(([id, { name, posts }]) => ({
    id,
    name,
    numPosts: posts.length,
    profilePicUrl: absoluteUrl(view, newestFirst(posts)[0]?.thumbnailURL),
  }));
}

export const hashtagRoutes: Route[] = [
  serve(api.findLike, ({ args, view }) => {
    const search = args.text('searchString').replace(/^#/, '').toLowerCase();
    return hashtagsFor(view)
      .filter((tag) => tag.name.toLowerCase().includes(search))
      .sort((a, b) => b.numPosts - a.numPosts || a.name.localeCompare(b.name))
      .slice(0, SEARCH_RESULTS);
  }),
];
