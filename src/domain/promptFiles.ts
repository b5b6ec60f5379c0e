// The voice prompt files of the checking pages, by what they announce.
export const PROMPT_FOUND = '/static/chaxunchenggong.mp3'
export const PROMPT_MISS = '/static/weichaxundao.mp3'
export const PROMPT_LIMIT = '/static/chaochukeyanshuliang.mp3'
export const PROMPT_MISS_STOCKING = '/static/rukuzhongweichaxun.mp3'
export const PROMPT_MISS_STOCKED = '/static/yirukuzhongweichaxun.mp3'

export const PROMPT_FILES = [PROMPT_FOUND, PROMPT_LIMIT, PROMPT_MISS, PROMPT_MISS_STOCKING, PROMPT_MISS_STOCKED]
