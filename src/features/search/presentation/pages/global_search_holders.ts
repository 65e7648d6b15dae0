/**
 * The three state holders of the global search sheet: each is taken from the container when
 * something first looks it up (its tab being built, or an event sent to it), the team and
 * player holders then get the user's team, and all that were made close with the sheet.
 */
import { createContext, use } from 'react';

import type { Container } from '#/core/dependency_injection/container';
import { GlobalLeagueSearchBloc } from '#/features/search/bloc/global_league_search/global_league_search_bloc';
import { GlobalLeagueSearchKeywordChanged } from '#/features/search/bloc/global_league_search/global_league_search_event';
import { GlobalPlayerSearchBloc } from '#/features/search/bloc/global_player_search/global_player_search_bloc';
import {
  GlobalPlayerSearchInitialize,
  GlobalPlayerSearchKeywordChanged,
  GlobalPlayersSearchCancel,
} from '#/features/search/bloc/global_player_search/global_player_search_event';
import { GlobalTeamSearchBloc } from '#/features/search/bloc/global_team_search/global_team_search_bloc';
import {
  GlobalTeamSearchInitialize,
  GlobalTeamSearchKeywordChanged,
} from '#/features/search/bloc/global_team_search/global_team_search_event';
import { registerSearchBlocs } from '#/features/search/search_blocs';

export const kGlobalSearchTabs = ['Teams', 'Spieler', 'Ligen'] as const;
export type GlobalSearchTab = (typeof kGlobalSearchTabs)[number];

export class GlobalSearchHolders {
  private teamBloc: GlobalTeamSearchBloc | null = null;
  private playerBloc: GlobalPlayerSearchBloc | null = null;
  private leagueBloc: GlobalLeagueSearchBloc | null = null;
  private mounts = 0;

  constructor(
    private readonly container: Container,
    /** The user's team; null without one (no team suggestions, no scope). */
    private readonly userTeamId: number | null,
  ) {}

  get team(): GlobalTeamSearchBloc {
    if (this.teamBloc === null) {
      this.teamBloc = this.container.withFeature(registerSearchBlocs).get(GlobalTeamSearchBloc);
      this.teamBloc.add(new GlobalTeamSearchInitialize({ userTeamId: this.userTeamId }));
    }
    return this.teamBloc;
  }

  get player(): GlobalPlayerSearchBloc {
    if (this.playerBloc === null) {
      this.playerBloc = this.container.withFeature(registerSearchBlocs).get(GlobalPlayerSearchBloc);
      this.playerBloc.add(new GlobalPlayerSearchInitialize({ teamId: this.userTeamId }));
    }
    return this.playerBloc;
  }

  get league(): GlobalLeagueSearchBloc {
    this.leagueBloc ??= this.container.withFeature(registerSearchBlocs).get(GlobalLeagueSearchBloc);
    return this.leagueBloc;
  }

  /** Hands the keyword to the holder of the tab. */
  keywordChanged(tab: GlobalSearchTab, keyword: string): void {
    switch (tab) {
      case 'Teams':
        this.team.add(new GlobalTeamSearchKeywordChanged({ keyword }));
        return;
      case 'Spieler':
        this.player.add(new GlobalPlayerSearchKeywordChanged({ keyword }));
        return;
      case 'Ligen':
        this.league.add(new GlobalLeagueSearchKeywordChanged({ keyword }));
    }
  }

  /** Resets the tab's holder: the suggestions, the district and suggestions, the hint. */
  cancel(tab: GlobalSearchTab): void {
    if (tab === 'Spieler') this.player.add(new GlobalPlayersSearchCancel());
    else this.keywordChanged(tab, '');
  }

  /**
   * The sheet's mount effect. Closing waits a microtask, so an immediate remount (StrictMode's
   * effect replay) keeps the holders.
   */
  readonly mount = (): (() => void) => {
    this.mounts += 1;
    return () => {
      this.mounts -= 1;
      void Promise.resolve().then(() => {
        if (this.mounts > 0) return;
        for (const bloc of [this.teamBloc, this.playerBloc, this.leagueBloc]) void bloc?.close();
      });
    };
  };
}

export const GlobalSearchHoldersContext = createContext<GlobalSearchHolders | null>(null);

export function useGlobalSearchHolders(): GlobalSearchHolders {
  const holders = use(GlobalSearchHoldersContext);
  if (holders === null) throw new Error('No global search above this component');
  return holders;
}
